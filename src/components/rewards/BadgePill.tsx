/*
 * Draws a badge as a small tinted tile with its icon and title, and hands the press to the caller.
 * It has no locked form: the badge is drawn in its tone's colours without looking at `earned`, so
 * the caller must pass earned badges only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { revealOnFocus } from '../ui/revealOnFocus';
import { Text } from '../../theme/Text';
import { radius, space } from '../../theme/layout';
import type { LoyaltyBadge } from '../../loyalty/badges';
import { BADGE_TONES } from './badgeTones';
import { BadgeTile } from './BadgeTile';

type Props = { badge: LoyaltyBadge; onPress: () => void };

/** One earned badge in the strip. */
export function BadgePill({ badge, onPress }: Props) {
  // One tone supplies the gradient, the icon's tile and the ink, so the text colour stays matched
  // to its background.
  const tone = BADGE_TONES[badge.tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge.title}
      onPress={onPress}
      {...revealOnFocus()}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <LinearGradient colors={[tone.from, tone.to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tint} />
      <BadgeTile icon={badge.icon} color={tone.ink} background={tone.tile} size={34} iconSize={17} />
      <Text variant="caption" numberOfLines={2} style={[styles.title, { color: tone.ink }]}>
        {badge.title}
      </Text>
    </Pressable>
  );
}

/**
 * The 0.55 opacity sits on the tint layer alone, leaving the icon and title at full strength above
 * it. The layer repeats the pill's radius because the pill does not clip its children. The width
 * is fixed, so a long title is cut after two lines, while the spoken label keeps it whole.
 */
const styles = StyleSheet.create({
  pill: {
    width: 100,
    minHeight: 96,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: space.sm,
  },
  pressed: { opacity: 0.85 },
  tint: { ...StyleSheet.absoluteFill, borderRadius: radius.control, opacity: 0.55 },
  title: { textAlign: 'center' },
});
