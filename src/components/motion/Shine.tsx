/*
 * Lays a clipped overlay over the parent and slides a tilted gradient band across it. The effect
 * drives one shared value between -1 and 1, and the animated style turns it into a shift of -420
 * to 420. A change of the reduce-motion setting runs the effect again, which either parks the band
 * or starts the loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { veil } from '../../theme/colors';
import { useReduceMotion } from './useReduceMotion';
import type { ShineProps } from './Shine.types';

const BAND = [veil(0), veil(0.28), veil(0)] as const;
const TRAVEL = 420;
const REST_MS = 2200;
const SWEEP_MS = 1400;

/** A light band that sweeps across its parent every 3.6 s; still when reduce motion is on. */
export function Shine({ radius }: ShineProps) {
  const reduce = useReduceMotion();
  const progress = useSharedValue(-1);

  useEffect(() => {
    if (reduce) {
      // The endless loop is stopped before the value is set, so the band rests at the left.
      cancelAnimation(progress);
      progress.set(-1);
      return;
    }
    // Each round jumps to -1, holds there for the rest, then sweeps to 1. The outer -1 is the
    // repeat count and means without end.
    progress.set(
      withRepeat(
        withSequence(
          withTiming(-1, { duration: 0 }),
          withTiming(-1, { duration: REST_MS }),
          withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(progress);
  }, [reduce, progress]);

  // The shift comes before the rotation, so the band travels horizontally and not along its tilted
  // axis.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.get() * TRAVEL }, { rotate: '20deg' }],
  }));

  return (
    <View testID="shine" aria-hidden style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}>
      <Animated.View testID="shine-band" style={[styles.band, motion]}>
        <LinearGradient colors={BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', pointerEvents: 'none' },
  band: { position: 'absolute', top: -60, bottom: -60, left: '40%', width: 120 },
});
