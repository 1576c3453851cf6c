/*
 * Draws a visit as stacked lines: day and time opposite the status, then the service with its
 * staff, the estimate, the place and a clash warning. The day wording is worked out against the
 * moment from useNow, so it depends on when the card renders and not just on the appointment. The
 * status at the right comes from statusText, which may leave the tone open for the card to fill
 * in. Optional lines whose data is missing or empty are left out.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { formatEur, formatTime, relativeDay } from '../../format/format';
import { colors, type ColorName } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { Card } from '../ui/Card';
import { ClashLine } from './ClashLine';
import { serviceLine } from './serviceLine';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void };

/** The compact card of a visit still ahead. */
export function UpcomingCard({ a, clash, showPlace = true, onPress }: Props) {
  const now = useNow();
  const cancelled = a.status === 'cancelled';
  // The tone falls back when statusText gives none: an unanswered booking shows its label in
  // primary and a cancelled one in muted, while an answer brings its own success or danger.
  const status = statusText(a);
  return (
    <Card onPress={onPress} style={cancelled && styles.cancelled}>
      <View style={styles.top}>
        <Text variant="strong" style={styles.when}>{`${relativeDay(a.startsAt, now)}, ${formatTime(a.startsAt)}`}</Text>
        <Text variant={cancelled ? 'small' : 'label'} tone={status.tone ?? (cancelled ? 'muted' : 'primary')}>
          {status.text}
        </Text>
      </View>
      <Text>
        {serviceLine(a)}
        {a.staff ? <Text variant="small" tone="muted">{` · ${a.staff}`}</Text> : null}
      </Text>
      {a.estimate ? <Text variant="small" tone="muted">{`Около ${formatEur(a.estimate)}`}</Text> : null}
      {showPlace && a.business ? (
        <View style={styles.place}>
          <Icon name="store" color={colors.muted} size={15} />
          <Text variant="small" tone="muted">
            {a.business.name}
          </Text>
        </View>
      ) : null}
      {clash ? <ClashLine text={clash} /> : null}
    </Card>
  );
}

/** The client's answer in two words, or the status; the salon's cancelling wins over any answer. */
function statusText(a: Appointment): { text: string; tone?: ColorName } {
  // This check has to stay first: a visit answered 'coming' and later cancelled would otherwise
  // still read as confirmed.
  if (a.status === 'cancelled') return { text: a.statusLabel };
  if (a.answer === 'coming') return { text: 'Потвърден', tone: 'success' };
  if (a.answer === 'not_coming') return { text: 'Не можете', tone: 'danger' };
  return { text: a.statusLabel };
}

const styles = StyleSheet.create({
  cancelled: { opacity: 0.55 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  when: { flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
