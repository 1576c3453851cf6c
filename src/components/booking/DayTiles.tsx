/*
 * Lays out the offered days as tiles and works out the state of each from the chosen list. Presses
 * go up through `onToggle`, and the parent returns the new `days`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BOOKING_DAYS } from '../../../wire/limits';
import type { BookingDay } from '../../../wire/records';
import type { DayKey } from '../../format/format';
import { space } from '../../theme/layout';
import { DayTile } from './DayTile';

type Props = { offered: DayKey[]; days: BookingDay[]; onToggle: (date: DayKey) => void };

/** The offered days in one scrolling row; once the most are chosen, the others rest. */
export function DayTiles({ offered, days, onToggle }: Props) {
  const full = days.length >= BOOKING_DAYS.chosen;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {offered.map((date) => {
        // A chosen tile stays enabled even at the limit, because pressing it is how a place is
        // freed for another day.
        const chosen = days.some((day) => day.date === date);
        return <DayTile key={date} date={date} chosen={chosen} disabled={full && !chosen} onPress={() => onToggle(date)} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
});
