import { SINGLE_PLACE } from '../../api/config';
import { Screen } from '../../components/ui/Screen';

export default function MessagesScreen() {
  return <Screen title={SINGLE_PLACE ? 'Чат' : 'Съобщения'} />;
}
