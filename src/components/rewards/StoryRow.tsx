/*
 * Shows one visit as a coloured dot beside its title, with the date and staff line from
 * storyItemLine beneath.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { radius, space } from '../../theme/layout';
import type { StoryItem } from '../../loyalty/badges';
import { storyItemLine } from './badgeTexts';

/**
 * The colour comes from the badge's tone, passed down by the dialog, because the visit itself
 * doesn't know its badge.
 */
type Props = { item: StoryItem; color: string };

/** One visit of a badge's story. */
export function StoryRow({ item, color }: Props) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.text}>
        <Text variant="strong">{item.title}</Text>
        <Text variant="small" tone="muted">
          {storyItemLine(item)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row aligns to the top and the dot is pushed down by 6, so it stays beside the first line
 * when a long title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: radius.pill, marginTop: 6 },
  text: { flex: 1, gap: 1, paddingRight: space.xs },
});
