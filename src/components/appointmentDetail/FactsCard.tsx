/*
 * Lists the facts as rows: the duration, worked out from the start and end, is shown in any case,
 * while the staff and place rows appear only when their text is present.
 */
import type { Appointment } from '../../../wire/records';
import { formatDuration } from '../../format/format';
import { Card } from '../ui/Card';
import { Row } from './Row';

type Props = { a: Appointment; placeName?: string };

/** How long, with whom and, when the build serves several places, where. */
export function FactsCard({ a, placeName }: Props) {
  return (
    <Card>
      <Row icon="clock" label="Продължителност">
        {formatDuration(a.startsAt, a.endsAt)}
      </Row>
      {a.staff ? (
        <Row icon="person" label="При">
          {a.staff}
        </Row>
      ) : null}
      {placeName ? (
        <Row icon="store" label="Място">
          {placeName}
        </Row>
      ) : null}
    </Card>
  );
}
