/*
 * Draws one day as a narrow tile that can be pressed on and off. Whether it is chosen or disabled
 * is decided by the parent; the tile turns that into colours, dimming and the announced state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { dayOfMonth, formatDayMonth, monthShort, weekdayOf, type DayKey } from '../../format/format';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { pressOnSpace } from '../ui/pressOnSpace';
import { Text } from '../../theme/Text';

type Props = { date: DayKey; chosen: boolean; disabled: boolean; onPress: () => void };

/** One offered day: weekday, day of month and month, announced as a check box. */
export function DayTile({ date, chosen, disabled, onPress }: Props) {
  // Noon UTC falls on the same calendar date in any zone less than twelve hours away, so
  // 2026-06-30 stays the 30th. Midnight UTC would still be the 29th in a zone west of Greenwich.
  const noon = `${date}T12:00:00Z`;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${weekdayOf(date)}, ${formatDayMonth(date)}`}
      aria-checked={chosen}
      disabled={disabled}
      onPress={onPress}
      {...pressOnSpace(onPress, disabled)}
      style={[styles.tile, chosen && styles.chosen, disabled && styles.dimmed]}
    >
      <Text variant="caption" tone={chosen ? 'onInverse' : 'muted'}>
        {weekdayOf(date)}
      </Text>
      <Text variant="heading" tone={chosen ? 'onInverse' : 'text'}>
        {dayOfMonth(noon)}
      </Text>
      <Text variant="caption" tone={chosen ? 'onInverse' : 'muted'}>
        {monthShort(noon)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 52,
    borderRadius: radius.control,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    paddingVertical: space.sm,
  },
  chosen: { backgroundColor: colors.inverse, borderColor: colors.inverse },
  dimmed: { opacity: 0.4 },
});
