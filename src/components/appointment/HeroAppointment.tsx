import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { formatEur, formatTime, relativeDay } from '../../format/format';
import { CountdownRing } from '../countdown/CountdownRing';
import { ClashLine } from './ClashLine';
import { HeroCard } from './HeroCard';
import { h } from './heroStyles';
import { serviceLine } from './serviceLine';
import { useNow } from '../../format/useNow';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void; actions?: ReactNode };

/** The next visit on the hero gradient, with its countdown ring. */
export function HeroAppointment({ a, clash, showPlace = true, onPress, actions }: Props) {
  const now = useNow();
  const service = serviceLine(a);
  return (
    <HeroCard aside={<CountdownRing at={a.startsAt} size={64} />} actions={actions} onPress={onPress}>
      <Text style={h.overline}>Следващ час</Text>
      <Text style={h.title}>{`${relativeDay(a.startsAt, now)}, ${formatTime(a.startsAt)}`}</Text>
      <Text style={h.body}>{a.staff ? `${service} · ${a.staff}` : service}</Text>
      {a.estimate ? <Text style={h.muted}>{`Около ${formatEur(a.estimate)}`}</Text> : null}
      {a.answer && a.status !== 'cancelled' ? (
        <Text style={h.muted}>{a.answer === 'coming' ? 'Потвърдихте, че ще дойдете' : 'Съобщихте, че не можете'}</Text>
      ) : null}
      {showPlace && a.business ? <Text style={h.muted}>{a.business.name}</Text> : null}
      {clash ? <ClashLine text={clash} onDark /> : null}
    </HeroCard>
  );
}
