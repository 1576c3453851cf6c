import { Screen } from '../../components/ui/Screen';

export default function InviteScreen() {
  return <Screen title="Покана" />;
}
