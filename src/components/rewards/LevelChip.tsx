/*
 * Shows the level for a visit count as a pressable pill with a crown, the level's name and a dot
 * in its accent colour. The level is worked out anew from visits on each render, so the chip keeps
 * no state. A press gives haptic feedback and then pushes the profile route.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { Icon } from '../../theme/Icon';
import { radius, space } from '../../theme/layout';
import { levelOf } from '../../loyalty/stats';
import { chipLabel } from './levelTexts';
import { LEVEL_TONES } from './levelTones';

/**
 * The plain count of visits; turning it into a level is left to levelOf, so callers needn't know
 * the thresholds.
 */
type Props = { visits: number };

/** The client's level as a small pill that leads to her profile. */
export function LevelChip({ visits }: Props) {
  const router = useRouter();
  const level = levelOf(visits);

  const press = () => {
    // Called before the navigation so that the feedback comes with the press and doesn't wait for
    // the next screen.
    tap();
    router.push('/profile');
  };

  // It has the link role because it leads to another screen, and its label adds where it goes
  // ("Нова клиентка, вижте значките си") to the visible name. hitSlop widens the touch area by 8
  // on each side without enlarging the pill.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={chipLabel(level)}
      hitSlop={8}
      onPress={press}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="crown" color={colors.warning} size={16} />
      <Text variant="label" tone="warning">
        {level.name}
      </Text>
      <View testID="level-dot" style={[styles.dot, { backgroundColor: LEVEL_TONES[level.tone] }]} />
      <Icon name="chevron" color={colors.warning} size={14} />
    </Pressable>
  );
}

/**
 * alignSelf keeps the pill as wide as its content; in a column parent it would otherwise stretch
 * across.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.goldSoft,
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: space.sm,
  },
  pressed: { opacity: 0.8 },
  dot: { width: 6, height: 6, borderRadius: radius.pill },
});
