/*
 * Animates one dot of the loader. A shared value holds the vertical offset: the effect drives it
 * in an endless loop, and the animated style turns it into a lift and a scale. With reduced motion
 * on from the start, the drop rests at 0.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '../motion/useReduceMotion';
import type { DropProps } from './Drop.types';

const STAGGER_MS = 140;
const HEIGHT = -12;

/** One bouncing drop of the loader; drops start one after another. */
export function Drop({ index, color }: DropProps) {
  const reduce = useReduceMotion();
  const offset = useSharedValue(0);

  useEffect(() => {
    if (reduce) return;
    // The delay sits outside the repeat, so it is waited once and the drops stay 140 ms apart; one
    // cycle is 280 + 280 + 260 = 820 ms.
    offset.set(
      withDelay(
        index * STAGGER_MS,
        withRepeat(
          withSequence(
            withTiming(HEIGHT, { duration: 280, easing: Easing.out(Easing.quad) }),
            withTiming(0, { duration: 280, easing: Easing.in(Easing.quad) }),
            withTiming(0, { duration: 260 }),
          ),
          -1,
        ),
      ),
    );
  }, [index, reduce, offset]);

  const motion = useAnimatedStyle(() => {
    const v = offset.get();
    // At the top the scale is 1 + -12 / -40 = 1.3.
    return { transform: [{ translateY: v }, { scale: 1 + v / -40 }] };
  });

  return <Animated.View testID="loader-drop" style={[styles.drop, { backgroundColor: color }, motion]} />;
}

const styles = StyleSheet.create({
  drop: { width: 11, height: 11, borderRadius: 6 },
});
