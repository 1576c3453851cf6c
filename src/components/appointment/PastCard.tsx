import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { dayOfMonth, formatEur, formatTime, monthShort } from '../../format/format';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';
import { Card } from '../ui/Card';
import { s } from '../ui/styles';
import { ClashLine } from './ClashLine';
import { serviceLine } from './serviceLine';
import { StatusChip } from './StatusChip';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void };

/** The card of a visit that has begun: date block, what was done, price and status. */
export function PastCard({ a, clash, showPlace = true, onPress }: Props) {
  const caption = [a.staff, formatTime(a.startsAt), showPlace ? a.business?.name : undefined].filter(Boolean).join(' · ');
  return (
    <Card onPress={onPress} style={a.status === 'cancelled' && styles.cancelled}>
      <View style={styles.row}>
        <View style={styles.date}>
          <Text style={styles.month}>{monthShort(a.startsAt)}</Text>
          <Text style={styles.day}>{dayOfMonth(a.startsAt)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={s.strong} numberOfLines={2}>
            {serviceLine(a)}
          </Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
        <View style={styles.right}>
          {a.amount ? <Text style={s.strong}>{formatEur(a.amount)}</Text> : null}
          <StatusChip a={a} />
          {a.feeDue ? <Text style={styles.fee}>{`Такса ${formatEur(a.feeDue)}`}</Text> : null}
        </View>
      </View>
      {clash ? <ClashLine text={clash} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  cancelled: { opacity: 0.55 },
  // With large text the price column goes under the service rather than squeeze its words apart.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  date: {
    width: 46,
    height: 52,
    borderRadius: radius.control,
    backgroundColor: colors.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The accent's darker shade: small text on the soft fill needs 4.5:1.
  month: { ...type.overline, letterSpacing: 1, color: colors.primaryStrong },
  day: { ...type.heading, color: colors.text },
  middle: { flex: 1, minWidth: 120, gap: 2 },
  caption: { ...type.caption, color: colors.muted },
  right: { alignItems: 'flex-end', gap: space.xs },
  fee: { ...type.caption, fontFamily: type.label.fontFamily, color: colors.danger },
});
