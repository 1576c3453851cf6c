/*
 * Stacks card-shaped rows of skeletons inside one accessible progress bar, so a screen reader
 * meets a single labelled element rather than each block.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Skeleton } from './Skeleton';

type Props = { count?: number };

/** Placeholder appointment cards: a date block and two lines each. */
export function SkeletonCards({ count = 3 }: Props) {
  // A count of 0 leaves the labelled column in place with no cards. The rows are alike, so their
  // index is enough as a key.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Зареждаме часовете" style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="skeleton-card" style={styles.card}>
          <Skeleton style={styles.date} />
          <View style={styles.lines}>
            <Skeleton style={styles.first} />
            <Skeleton style={styles.second} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The two lines share the width left beside the 46 wide date block: with 200 left, they are 140
 * and 90 wide.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: 14,
    backgroundColor: colors.card,
    borderRadius: radius.card,
  },
  date: { width: 46, height: 52, borderRadius: radius.control },
  lines: { flex: 1, gap: space.sm },
  first: { width: '70%', height: 16 },
  second: { width: '45%', height: 12 },
});
