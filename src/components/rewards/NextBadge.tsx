/*
 * Shows one badge as a card with its icon, title, a line on what is left and a short progress
 * text. It neither chooses the badge nor checks that it's locked: the caller has to pass the one
 * to aim for. The badge's tone colours the shadow, the background tint and the icon tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import type { LoyaltyBadge } from '../../loyalty/badges';
import { nextBadgeLine, progressShort } from './badgeTexts';
import { BADGE_TONES } from './badgeTones';
import { BadgeTile } from './BadgeTile';

type Props = { badge: LoyaltyBadge };

/** The locked badge closest to its goal, as the one to aim for. */
export function NextBadge({ badge }: Props) {
  const tone = BADGE_TONES[badge.tone];
  // The gradient comes first so that it's painted beneath the tile and the texts.
  return (
    <View style={[styles.card, { shadowColor: tone.to }]}>
      <LinearGradient colors={[tone.from, tone.to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tint} />
      <BadgeTile icon={badge.icon} color={tone.ink} background={tone.tile} size={38} iconSize={20} />
      <View style={styles.column}>
        <Text variant="overline" tone="primary">
          СЛЕДВАЩА ЗНАЧКА
        </Text>
        <Text variant="strong">{badge.title}</Text>
        <Text variant="small" tone="muted">
          {nextBadgeLine(badge)}
        </Text>
      </View>
      <Text variant="strong">{progressShort(badge.progress)}</Text>
    </View>
  );
}

/**
 * The tint is laid over the whole card at 0.3 opacity, which lets the card colour show through,
 * and it needs its own radius because the card doesn't clip its children. Wrapping with a 120
 * minimum lets the text column move to a new line before it gets too narrow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  tint: { ...StyleSheet.absoluteFill, borderRadius: radius.control, opacity: 0.3 },
  column: { flex: 1, minWidth: 120, gap: 1 },
});
