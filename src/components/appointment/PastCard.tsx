/*
 * Draws one visit as a row of three columns: the date block, the service with a caption under it,
 * and the money with the status. Everything shown is read from the appointment passed in; the card
 * keeps no state and hands onPress straight to Card. Price, fee and clash line are optional, and a
 * missing one is left out rather than drawn empty. A cancelled visit keeps the same content and is
 * faded.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { dayOfMonth, formatEur, formatTime, monthShort } from '../../format/format';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Card } from '../ui/Card';
import { Text } from '../../theme/Text';
import { ClashLine } from './ClashLine';
import { serviceLine } from './serviceLine';
import { StatusChip } from './StatusChip';

type Props = { a: Appointment; clash?: string; showPlace?: boolean; onPress: () => void };

/** The card of a visit that has begun: date block, what was done, price and status. */
export function PastCard({ a, clash, showPlace = true, onPress }: Props) {
  // filter(Boolean) drops missing parts before the join, so no separator is left hanging: with no
  // staff and a 10:00 start, the caption is "10:00 · " and the place name.
  const caption = [a.staff, formatTime(a.startsAt), showPlace ? a.business?.name : undefined].filter(Boolean).join(' · ');
  return (
    <Card onPress={onPress} style={a.status === 'cancelled' && styles.cancelled}>
      <View style={styles.row}>
        <View style={styles.date}>
          {/* The accent's darker shade: small text on the soft fill needs 4.5:1. */}
          <Text variant="overline" tone="primaryStrong">
            {monthShort(a.startsAt)}
          </Text>
          <Text variant="heading">{dayOfMonth(a.startsAt)}</Text>
        </View>
        <View style={styles.middle}>
          <Text variant="strong" numberOfLines={2}>
            {serviceLine(a)}
          </Text>
          <Text variant="caption" tone="muted">
            {caption}
          </Text>
        </View>
        <View style={styles.right}>
          {a.amount ? <Text variant="strong">{formatEur(a.amount)}</Text> : null}
          <StatusChip a={a} />
          {a.feeDue ? <Text variant="captionStrong" tone="danger">{`Такса ${formatEur(a.feeDue)}`}</Text> : null}
        </View>
      </View>
      {clash ? <ClashLine text={clash} /> : null}
    </Card>
  );
}

/**
 * The middle column's minimum of 120 is what makes the row wrap: with flex 1 alone it would shrink
 * instead of pushing the price column down.
 */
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
  middle: { flex: 1, minWidth: 120, gap: 2 },
  right: { alignItems: 'flex-end', gap: space.xs },
});
