import { Screen } from '../../components/ui/Screen';

export default function AppointmentsScreen() {
  return <Screen title="Часове" />;
}
