import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { formatEur, formatTime, relativeDay } from '../../format/format';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { Card } from '../ui/Card';
import { s } from '../ui/styles';
import { ClashLine } from './ClashLine';
import { h } from './heroStyles';
import { serviceLine } from './serviceLine';
import { useNow } from '../../format/useNow';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void };

/** The compact card of a visit still ahead. */
export function UpcomingCard({ a, clash, showPlace = true, onPress }: Props) {
  const now = useNow();
  const cancelled = a.status === 'cancelled';
  const status = statusText(a);
  return (
    <Card onPress={onPress} style={cancelled && styles.cancelled}>
      <View style={styles.top}>
        <Text style={[s.strong, styles.when]}>{`${relativeDay(a.startsAt, now)}, ${formatTime(a.startsAt)}`}</Text>
        <Text style={[cancelled ? s.muted : h.upcomingStatus, status.color && { color: status.color }]}>{status.text}</Text>
      </View>
      <Text style={s.body}>
        {serviceLine(a)}
        {a.staff ? <Text style={s.muted}>{` · ${a.staff}`}</Text> : null}
      </Text>
      {a.estimate ? <Text style={s.muted}>{`Около ${formatEur(a.estimate)}`}</Text> : null}
      {showPlace && a.business ? (
        <View style={styles.place}>
          <Icon name="store" color={colors.muted} size={15} />
          <Text style={s.muted}>{a.business.name}</Text>
        </View>
      ) : null}
      {clash ? <ClashLine text={clash} /> : null}
    </Card>
  );
}

/** The client's answer in two words, or the status; the salon's cancelling wins over any answer. */
function statusText(a: Appointment): { text: string; color?: string } {
  if (a.status === 'cancelled') return { text: a.statusLabel };
  if (a.answer === 'coming') return { text: 'Потвърден', color: colors.success };
  if (a.answer === 'not_coming') return { text: 'Не можете', color: colors.danger };
  return { text: a.statusLabel };
}

const styles = StyleSheet.create({
  cancelled: { opacity: 0.55 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  when: { flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
