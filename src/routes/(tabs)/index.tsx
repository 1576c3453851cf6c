import type { Me } from '../../api/records';
import { useApi } from '../../api/useApi';
import { Screen } from '../../components/ui/Screen';

export default function HomeScreen() {
  const me = useApi<Me>('/me');
  return <Screen title="Начало" subtitle={me.data?.person.name ?? undefined} />;
}
