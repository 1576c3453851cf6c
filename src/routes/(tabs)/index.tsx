import { Screen } from '../../components/ui/Screen';

export default function HomeScreen() {
  return <Screen title="Начало" />;
}
