/*
 * Turns a visit count into a level card: levelProgress gives the current level and the share of
 * the way to the next one, and the level's tone picks the accent colour. The same fill value
 * drives both the ring and the bar, so the two can't disagree. Between them stand the level's
 * texts and a row of dots, one per level.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { colors, gradients, veil } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { LEVELS, levelProgress, type VisitStats } from '../../loyalty/stats';
import { levelCaption, levelOverline } from './levelTexts';
import { LEVEL_TONES } from './levelTones';
import { Ring } from './Ring';
import { Track } from './Track';

type Props = { stats: VisitStats };

/** Where the client stands on the level ladder, with the ring and bar of her way to the next level. */
export function LevelCard({ stats }: Props) {
  // fill is a fraction, not a percentage: Ring takes it as it is, while Track needs it multiplied
  // by 100.
  const { level, fill } = levelProgress(stats.visits);
  const accent = LEVEL_TONES[level.tone];
  // Dots up to and including the current level get the accent, later ones a faint veil, and the
  // current one is also larger. At index 1 the first two dots are coloured and the second is 9
  // wide where the others are 6. The bar's share is rounded to a whole percentage, so a fill of
  // 0.428 becomes 43.
  return (
    <View style={styles.shadow}>
      <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Ring fill={fill} accent={accent} />
        <View style={styles.column}>
          <Text variant="overline" tone="onInverseMuted">
            {levelOverline(level)}
          </Text>
          <Text variant="title" tone="onPrimary">
            {level.name}
          </Text>
          <Text variant="caption" tone="onInverseMuted">
            {levelCaption(stats.visits)}
          </Text>
          <View style={styles.pips}>
            {LEVELS.map((entry, i) => (
              <View
                key={entry.name}
                testID="level-pip"
                style={[i === level.index ? styles.currentPip : styles.pip, { backgroundColor: i <= level.index ? accent : veil(0.28) }]}
              />
            ))}
          </View>
          <Track testID="level-bar" percent={Math.round(fill * 100)} color={accent} track={veil(0.18)} height={5} />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view with a solid background and the same radius as the gradient,
 * which gives it a filled, rounded shape to be cast from. elevation is the Android counterpart of
 * the shadow properties.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: radius.hero,
    backgroundColor: colors.violet,
    shadowColor: colors.violet,
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  // With large text the column goes under the ring rather than squeeze its words apart.
  card: { borderRadius: radius.hero, padding: space.lg, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.lg },
  column: { flex: 1, minWidth: 120, gap: 2 },
  pips: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: space.sm, marginBottom: space.sm },
  pip: { width: 6, height: 6, borderRadius: radius.pill },
  currentPip: { width: 9, height: 9, borderRadius: radius.pill },
});
