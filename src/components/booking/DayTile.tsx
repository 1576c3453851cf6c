/*
 * Draws one day of the booking row as a narrow tile with three lines of text. Chosen and disabled
 * are decided by the parent and set the colors, the opacity and the announced state. A press only
 * calls onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { dayOfMonth, formatDayMonth, monthShort, weekdayOf, type DayKey } from '../../format/format';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';
import { pressOnSpace } from '../ui/pressOnSpace';

type Props = { date: DayKey; chosen: boolean; disabled: boolean; onPress: () => void };

/** One offered day: weekday, day of month and month, announced as a check box. */
export function DayTile({ date, chosen, disabled, onPress }: Props) {
  // dayOfMonth and monthShort get a moment, not a day key, so the key is set at noon UTC. For
  // 2026-06-10 that is still 10 June at UTC+3 or UTC-5, while midnight UTC would already be 9 June
  // at UTC-5.
  const noon = `${date}T12:00:00Z`;
  // disabled goes to pressOnSpace as well as to Pressable, since the space key is handled apart
  // from the touch.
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
      <Text style={[styles.caption, chosen && styles.onInverse]}>{weekdayOf(date)}</Text>
      <Text style={[styles.day, chosen && styles.onInverse]}>{dayOfMonth(noon)}</Text>
      <Text style={[styles.caption, chosen && styles.onInverse]}>{monthShort(noon)}</Text>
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
  caption: { ...type.caption, color: colors.muted },
  day: { ...type.heading, color: colors.text },
  onInverse: { color: colors.onInverse },
});
