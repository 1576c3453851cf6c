/*
 * Shows the current stamp card as two rows of places, with a chip for cards already filled and a
 * line on how many visits are left. All three come from one stampsOf call, so the stamps and the
 * texts stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Card } from '../ui/Card';
import { Text } from '../../theme/Text';
import { colors, gradients } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { STAMPS, stampsOf } from '../../loyalty/stats';
import { Stamp } from './Stamp';
import { fullCardsText, stampsLeftText } from './stampTexts';

/**
 * Two equal rows need an even STAMPS; with an odd one the half wouldn't be a whole number and the
 * indices would go wrong.
 */
const PER_ROW = STAMPS / 2;
/**
 * Computed once, as the places never change. For ten stamps this gives [0, 1, 2, 3, 4] and [5, 6,
 * 7, 8, 9], so the numbering runs on from the first row to the second.
 */
const ROWS = [0, 1].map((row) => Array.from({ length: PER_ROW }, (_, i) => row * PER_ROW + i));

type Props = { visits: number };

/** The ten-stamp card: one stamp per visit on the current card, and the cards filled so far. */
export function StampCard({ visits }: Props) {
  const { filled, left, cards } = stampsOf(visits);
  // A place is on when its index is below filled: with filled at 3, places 0, 1 and 2 are stamped.
  // The chip is left out until a first card has been filled.
  return (
    <Card style={styles.card}>
      <LinearGradient colors={gradients.soft} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.backdrop} />
      <View style={styles.header}>
        <Text variant="heading">Карта с печати</Text>
        {cards > 0 && (
          <View style={styles.chip}>
            <Text variant="caption" tone="warning">
              {fullCardsText(cards)}
            </Text>
          </View>
        )}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((i) => (
            <Stamp key={i} on={i < filled} index={i} />
          ))}
        </View>
      ))}
      <Text variant="small" tone="muted">
        {stampsLeftText(left)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  backdrop: { ...StyleSheet.absoluteFill, borderRadius: radius.card, opacity: 0.55 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  chip: { backgroundColor: colors.goldSoft, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: space.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
