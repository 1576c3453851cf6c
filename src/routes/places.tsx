import { Screen } from '../components/ui/Screen';

export default function PlacesScreen() {
  return <Screen title="Добави място" />;
}
