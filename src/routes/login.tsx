import { Screen } from '../components/ui/Screen';

export default function LoginScreen() {
  return <Screen title="Вход" />;
}
