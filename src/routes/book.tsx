import { Screen } from '../components/ui/Screen';

export default function BookScreen() {
  return <Screen title="Заявка за час" />;
}
