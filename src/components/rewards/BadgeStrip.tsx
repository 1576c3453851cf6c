/*
 * Filters the badges down to the earned ones and lays them out in a horizontally scrolling row
 * under a heading. It holds no state: a pressed pill hands its whole badge to onOpen, and the link
 * calls onAll, so the parent decides what opens.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { headingLevel } from '../ui/headingLevel';
import { Text } from '../../theme/Text';
import { space } from '../../theme/layout';
import type { LoyaltyBadge } from '../../loyalty/badges';
import { BadgePill } from './BadgePill';

type Props = {
  badges: readonly LoyaltyBadge[];
  onOpen: (badge: LoyaltyBadge) => void;
  onAll: () => void;
};

/** The earned badges in one scrolling row, with a link to all of them; nothing without any. */
export function BadgeStrip({ badges, onOpen, onAll }: Props) {
  // filter keeps the incoming order, so the row follows the caller's list and doesn't sort by when
  // a badge was earned.
  const earned = badges.filter((b) => b.earned);
  // Returns before the header is drawn, so a client without badges doesn't see a heading over an
  // empty row.
  if (earned.length === 0) return null;
  // The link shows the short "Всички" but is announced as "Всички постижения", which makes sense
  // without the heading beside it.
  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text variant="heading" accessibilityRole="header" {...headingLevel(2)}>
          Постижения
        </Text>
        <Pressable accessibilityRole="link" accessibilityLabel="Всички постижения" hitSlop={10} onPress={onAll}>
          <Text variant="label" tone="primary">
            Всички
          </Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={earned}
        keyExtractor={(badge) => badge.id}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <BadgePill badge={item} onPress={() => onOpen(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { gap: space.sm },
});
