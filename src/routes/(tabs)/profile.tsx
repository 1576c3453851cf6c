import { Screen } from '../../components/ui/Screen';

export default function ProfileScreen() {
  return <Screen title="Профил" />;
}
