/*
 * Draws one pressable badge in one of two forms, chosen by `badge.earned`. The earned form layers
 * two gradients and an inner frame beneath the icon and title; the locked form shows a lock, the
 * hint and a progress bar on a plain dashed card. The ribbon for a fresh badge is drawn last, over
 * either form, and the press is simply passed up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { colors, veil } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import type { LoyaltyBadge } from '../../loyalty/badges';
import { percentOf, progressShort } from './badgeTexts';
import { cardName } from './cardName';
import { BADGE_TONES } from './badgeTones';
import { BadgeTile } from './BadgeTile';
import { Track } from './Track';

/**
 * Gradient from the top left corner to the bottom right, in fractions of the card's size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
/**
 * Laid over the tone's gradient: strongest in the top left corner and faded to nothing by 60% of
 * the width and 70% of the height, so the lower right keeps the plain tone.
 */
const GLOW = [veil(0.55), veil(0)] as const;

/**
 * `fresh` is decided by the caller and is not checked against `earned`; `onPress` works for locked
 * badges as well.
 */
type Props = { badge: LoyaltyBadge; fresh: boolean; onPress: () => void };

/** One badge of the grid: in its colours once earned, locked with its progress until then. */
export function BadgeCard({ badge, fresh, onPress }: Props) {
  // Needed in the locked form too, where the progress bar takes its colour from `tone.to`.
  const tone = BADGE_TONES[badge.tone];
  // The order of the children is the order of the layers: the absolutely placed gradients and
  // frame come first so that the icon and texts land on top of them. `cardName` gives the whole
  // card its spoken name, for example "5 посещения, получена, Нова!" for a fresh earned badge. The
  // shadow colour is set inline because it differs by tone. In the locked form, progress of 2 out
  // of 5 fills 40% of the bar, which is itself 80% of the card's width.
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName(badge, fresh)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        badge.earned ? [styles.earned, { shadowColor: tone.to }] : styles.locked,
        pressed && styles.pressed,
      ]}
    >
      {badge.earned ? (
        <>
          <LinearGradient colors={[tone.from, tone.to]} {...DIAGONAL} style={styles.fill} />
          <LinearGradient colors={GLOW} start={{ x: 0, y: 0 }} end={{ x: 0.6, y: 0.7 }} style={styles.fill} />
          <View style={[styles.inner, styles.innerEarned]} />
          <BadgeTile icon={badge.icon} color={tone.ink} background={tone.tile} size={36} iconSize={18} />
          <Text variant="label" numberOfLines={3} style={[styles.title, { color: tone.ink }]}>
            {badge.title}
          </Text>
          <Text variant="caption" style={[styles.state, { color: tone.ink }]}>
            получена
          </Text>
        </>
      ) : (
        <>
          <View style={[styles.inner, styles.innerLocked]} />
          <BadgeTile icon="lock" color={colors.muted} background={colors.soft} size={36} iconSize={18} />
          <Text variant="label" numberOfLines={3} style={styles.title}>
            {badge.title}
          </Text>
          <Text variant="micro" tone="muted" numberOfLines={3} style={styles.centred}>
            {badge.hint}
          </Text>
          <Track testID="badge-progress" percent={percentOf(badge.progress)} color={tone.to} track={colors.soft} height={4} width="80%" />
          <Text variant="micro" tone="muted">
            {progressShort(badge.progress)}
          </Text>
        </>
      )}
      {fresh && (
        <View style={styles.ribbon}>
          <Text variant="micro" tone="onPrimary">
            Нова!
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card does not clip its children, because the ribbon hangs 6 above and 4 beyond its edge;
 * that is why `fill` repeats the card's corner radius. The `inner` frame sits 3 inside each edge
 * and its radius is smaller by the same 3, which keeps the two curves parallel; change these
 * numbers together. `minHeight` rather than a fixed height lets long titles and large text stretch
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    minHeight: 146,
    borderRadius: radius.control,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: 6,
    paddingVertical: space.md,
  },
  earned: { shadowOpacity: 0.35, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 3 },
  locked: { backgroundColor: colors.card, borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.border },
  pressed: { opacity: 0.9 },
  fill: { ...StyleSheet.absoluteFill, borderRadius: radius.control },
  inner: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3, borderRadius: radius.control - 3, borderWidth: 1 },
  innerEarned: { borderColor: veil(0.45) },
  innerLocked: { borderColor: colors.border },
  title: { textAlign: 'center', marginTop: 2 },
  state: { opacity: 0.75 },
  centred: { textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    top: -6,
    right: -4,
    backgroundColor: colors.violet,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
});
