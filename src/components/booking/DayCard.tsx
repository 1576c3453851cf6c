/*
 * Shows one chosen day as a card: its name, a remove button, and one chip for each part of day.
 * The card keeps no state; presses go up through `onPart` and `onRemove`, and the lit chip follows
 * `day.part`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BookingDay, DayPart } from '../../../wire/records';
import { formatDayMonth, weekdayOf } from '../../format/format';
import { space } from '../../theme/layout';
import { Card } from '../ui/Card';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';

/**
 * The order here is the order of the chips. A day fresh from `toggleDay` has the part `any`, so
 * its last chip is lit.
 */
export const DAY_PARTS: { value: DayPart; label: string }[] = [
  { value: 'morning', label: 'Сутрин' },
  { value: 'midday', label: 'Обед' },
  { value: 'evening', label: 'Вечер' },
  { value: 'any', label: 'Без значение' },
];

/**
 * Widens the press area of the small remove label without moving the layout.
 */
const WIDER = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = { day: BookingDay; onPart: (part: DayPart) => void; onRemove: () => void };

/** A chosen day with its part of day and the way to remove it. */
export function DayCard({ day, onPart, onRemove }: Props) {
  // Also labels the radio group, since several cards carry the same four chips.
  const name = `${weekdayOf(day.date)}, ${formatDayMonth(day.date)}`;
  return (
    <Card style={styles.card}>
      <View style={s.row}>
        <Text variant="strong" style={styles.grow}>
          {name}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Махни ${formatDayMonth(day.date)}`} hitSlop={WIDER} onPress={onRemove}>
          <Text variant="label" tone="muted">
            Махни
          </Text>
        </Pressable>
      </View>
      <ChipRow label={name}>
        {DAY_PARTS.map(({ value, label }) => (
          <Chip key={value} label={label} on={day.part === value} onPress={() => onPart(value)} />
        ))}
      </ChipRow>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  grow: { flex: 1 },
});
