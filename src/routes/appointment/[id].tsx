import { Screen } from '../../components/ui/Screen';

export default function AppointmentScreen() {
  return <Screen title="Час" />;
}
