import { Screen } from '../../components/ui/Screen';

export default function ChatScreen() {
  return <Screen title="Чат" />;
}
