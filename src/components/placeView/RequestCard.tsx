import * as endpoints from '../../api/endpoints';
import type { LinkRequest } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { confirm } from '../platform/confirm';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { ErrorNote } from '../ui/ErrorNote';
import { Text } from '../../theme/Text';

type Props = { request: LinkRequest; linkId: string };

/** An open booking request, which the client can take back. */
export function RequestCard({ request, linkId }: Props) {
  const withdraw = useAction();

  // Asked first, as unlinking is: one touch, even a stray one while scrolling, would lose her days and note.
  const press = async () => {
    const confirmed = await confirm(
      'Оттегляне на заявката?',
      'Салонът няма да я получи, а избраните дни и бележката ви ще се изгубят.',
      'Оттегли',
    );
    if (!confirmed) return;
    await withdraw.run(endpoints.withdrawRequest(linkId, request.id), { body: {} }, { reload: [endpoints.link(linkId)] });
  };

  return (
    <Card>
      <Text variant="overline" tone="primary">
        Заявка за час · чака потвърждение
      </Text>
      <Text variant="strong">{request.title || 'Час'}</Text>
      {request.when ? <Text>{request.when}</Text> : null}
      {request.note ? <Text variant="small" tone="muted">{`„${request.note}“`}</Text> : null}
      <Button title="Оттегли заявката" variant="ghost" loading={withdraw.busy} onPress={() => void press()} />
      <ErrorNote error={withdraw.error} />
    </Card>
  );
}
