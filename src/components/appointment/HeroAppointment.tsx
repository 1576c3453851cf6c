/*
 * Lays out an appointment's lines inside the hero card, with the countdown to its start at the
 * side. Day and time, service and the fixed heading are always present; the other lines drop out
 * when their field is empty. Pressing and actions are passed on to the card.
 */
import type { ReactNode } from 'react';

import type { Appointment } from '../../../wire/records';
import { formatEur, formatTime, relativeDay } from '../../format/format';
import { CountdownRing } from '../countdown/CountdownRing';
import { ClashLine } from './ClashLine';
import { HeroCard } from './HeroCard';
import { serviceLine } from './serviceLine';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void; actions?: ReactNode };

/** The next visit on the hero gradient, with its countdown ring. */
export function HeroAppointment({ a, clash, showPlace = true, onPress, actions }: Props) {
  const now = useNow();
  // Title plus extras; the staff name follows after a dot when there is one.
  const service = serviceLine(a);
  // A cancelled visit hides its answer, and an answer other than coming reads as a refusal. An
  // estimate of 55.00 becomes "Около 55,00 €".
  return (
    <HeroCard aside={<CountdownRing at={a.startsAt} size={64} />} actions={actions} onPress={onPress}>
      <Text variant="overline" tone="onPrimary">
        Следващ час
      </Text>
      <Text variant="title" tone="onPrimary">{`${relativeDay(a.startsAt, now)}, ${formatTime(a.startsAt)}`}</Text>
      <Text tone="onPrimary">{a.staff ? `${service} · ${a.staff}` : service}</Text>
      {a.estimate ? <Text variant="caption" tone="onPrimary">{`Около ${formatEur(a.estimate)}`}</Text> : null}
      {a.answer && a.status !== 'cancelled' ? (
        <Text variant="caption" tone="onPrimary">
          {a.answer === 'coming' ? 'Потвърдихте, че ще дойдете' : 'Съобщихте, че не можете'}
        </Text>
      ) : null}
      {showPlace && a.business ? (
        <Text variant="caption" tone="onPrimary">
          {a.business.name}
        </Text>
      ) : null}
      {clash ? <ClashLine text={clash} onDark /> : null}
    </HeroCard>
  );
}
