import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Appear } from '../motion/Appear';
import { headingLevel } from '../ui/headingLevel';
import { Text } from '../../theme/Text';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { nextBadge, type LoyaltyBadge } from '../../loyalty/badges';
import { BadgeCard } from './BadgeCard';
import { groupsOf, summaryOf, summaryText } from './badgeSummary';
import { NextBadge } from './NextBadge';
import { Track } from './Track';

type Props = {
  badges: readonly LoyaltyBadge[];
  /** Ids of the badges to mark as new. */
  fresh: ReadonlySet<string>;
  onOpen?: (badge: LoyaltyBadge) => void;
};

/** All badges by group, under a summary of how many are earned and the next one to aim for. */
export function BadgeGrid({ badges, fresh, onOpen }: Props) {
  const cellWidth = cellWidthFor(useWindowDimensions());
  const summary = summaryOf(badges);
  const next = nextBadge(badges);
  return (
    <View style={styles.grid}>
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text variant="strong">{summaryText(summary)}</Text>
          <Text variant="small" tone="muted">{`${summary.percent}%`}</Text>
        </View>
        <Track testID="badges-progress" percent={summary.percent} color={colors.primary} track={colors.soft} height={6} />
        <Text variant="small" tone="muted">
          Заключените значки казват какво още трябва.
        </Text>
      </View>
      {next && <NextBadge badge={next} />}
      {groupsOf(badges).map(({ group, badges: own }) => (
        <View key={group.id} style={styles.group}>
          <Text variant="label" tone="muted" accessibilityRole="header" {...headingLevel(3)} style={styles.groupTitle}>
            {group.title}
          </Text>
          <View style={styles.cells}>
            {own.map((badge, index) => (
              <Appear key={badge.id} index={index} style={[styles.cell, { width: cellWidth }]}>
                <BadgeCard badge={badge} fresh={fresh.has(badge.id)} onPress={() => onOpen?.(badge)} />
              </Appear>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

// A card needs about this much of the screen's width, at the default text size, for its words.
const CARD_ROOM = 96;
const SCREEN_PADDING = 2 * space.lg;

/** Three columns, fewer when large text or page zoom leaves no room for three. */
function cellWidthFor({ width, fontScale }: { width: number; fontScale: number }): `${number}%` {
  const columns = Math.min(3, Math.max(1, Math.floor((width - SCREEN_PADDING) / (CARD_ROOM * fontScale))));
  return `${100 / columns}%`;
}

const styles = StyleSheet.create({
  grid: { gap: space.lg },
  summary: { gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { gap: space.sm },
  groupTitle: { textTransform: 'uppercase', letterSpacing: 0.8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.xs },
  cell: { padding: space.xs },
});
