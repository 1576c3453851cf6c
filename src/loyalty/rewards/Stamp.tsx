/*
 * Draws one disc of a stamp card and animates its size. The shared value scale drives both looks:
 * the effect sets it when on or index changes, and the animated style reads it on the UI thread,
 * so a pop needs no re-render. The value of on then picks a dashed disc with the place number or a
 * gradient disc with a star.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { radius } from '../../theme/layout';
import { type } from '../../theme/type';

const SIZE = 38;

type Props = { on: boolean; index: number };

/** One place on the stamp card; a stamp pops in when it is on, later places after earlier ones. */
export function Stamp({ on, index }: Props) {
  // Starting from 0 keeps a stamp hidden through its delay; from 1 it would stand at full size
  // before its pop.
  const scale = useSharedValue(on ? 0 : 1);

  useEffect(() => {
    if (on) {
      // The wait grows by 90 ms per place: index 0 starts after 200 ms, index 4 after 200 + 4 * 90
      // = 560 ms. The swell and the settling then take 180 + 140 = 320 ms.
      scale.set(
        withDelay(
          200 + index * 90,
          withSequence(withTiming(1.2, { duration: 180, easing: Easing.out(Easing.quad) }), withTiming(1, { duration: 140 })),
        ),
      );
    } else {
      // Setting a plain value also cancels a pop still under way.
      scale.set(1);
    }
  }, [on, index, scale]);

  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  if (!on) {
    return (
      <Animated.View
        testID="stamp"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Празно място"
        style={[styles.disc, styles.empty, pop]}
      >
        <Text style={styles.number}>{index + 1}</Text>
      </Animated.View>
    );
  }

  return (
    <Animated.View testID="stamp" accessible accessibilityRole="image" accessibilityLabel="Печат" style={[styles.disc, styles.filled, pop]}>
      <LinearGradient
        colors={[colors.primary, colors.violet]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <View style={styles.innerRing} />
      <Icon name="star" color={colors.onPrimary} size={14} />
    </Animated.View>
  );
}

/**
 * The disc does not clip its children, so the gradient needs the rounding of its own that round
 * gives it.
 */
const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: radius.pill },
  filled: {
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  innerRing: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.45)',
  },
  empty: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  number: { ...type.caption, color: colors.muted },
});
