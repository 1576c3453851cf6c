import { Screen } from '../../components/ui/Screen';

export default function PlaceScreen() {
  return <Screen title="Място" />;
}
