/*
 * Lays out the badges screen section: a summary with a progress bar, the next badge to aim for,
 * then a titled grid of cards for each group. Everything is derived from the badges prop on each
 * render, and no state is held here. The fresh set only decides which cards are marked as new, and
 * pressing a card hands its badge back through onOpen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Appear } from '../../components/motion/Appear';
import { headingLevel } from '../../components/ui/headingLevel';
import { s } from '../../components/ui/styles';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { type } from '../../theme/type';
import { nextBadge, type LoyaltyBadge } from '../badges';
import { BadgeCard } from './BadgeCard';
import { groupsOf, summaryOf, summaryText } from './badgeSummary';
import { NextBadge } from './NextBadge';
import { Track } from './Track';

type Props = {
  badges: readonly LoyaltyBadge[];
  /** Ids of the badges to mark as new. */
  fresh: ReadonlySet<string>;
  /**
   * May be left out: the cards still receive a press handler, which then does nothing.
   */
  onOpen?: (badge: LoyaltyBadge) => void;
};

/** All badges by group, under a summary of how many are earned and the next one to aim for. */
export function BadgeGrid({ badges, fresh, onOpen }: Props) {
  const summary = summaryOf(badges);
  // Null once every badge is earned, or when there are none, and the next-badge card is then left
  // out.
  const next = nextBadge(badges);
  return (
    <View style={styles.grid}>
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={s.strong}>{summaryText(summary)}</Text>
          <Text style={s.muted}>{`${summary.percent}%`}</Text>
        </View>
        <Track testID="badges-progress" percent={summary.percent} color={colors.primary} track={colors.soft} height={6} />
        <Text style={s.muted}>Заключените значки казват какво още трябва.</Text>
      </View>
      {next && <NextBadge badge={next} />}
      {groupsOf(badges).map(({ group, badges: own }) => (
        <View key={group.id} style={styles.group}>
          <Text accessibilityRole="header" {...headingLevel(3)} style={styles.groupTitle}>
            {group.title}
          </Text>
          <View style={styles.cells}>
            {own.map((badge, index) => (
              <Appear key={badge.id} index={index} style={styles.cell}>
                <BadgeCard badge={badge} fresh={fresh.has(badge.id)} onPress={() => onOpen?.(badge)} />
              </Appear>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.333% stay just under the full width, so three fit in a row before wrapping.
 * The negative margin on the row cancels the cells' outer padding, lining the cards up with the
 * titles.
 */
const styles = StyleSheet.create({
  grid: { gap: space.lg },
  summary: { gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { gap: space.sm },
  groupTitle: { ...type.label, color: colors.muted, textTransform: 'uppercase', letterSpacing: 0.8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.xs },
  cell: { width: '33.333%', padding: space.xs },
});
