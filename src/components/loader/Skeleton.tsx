/*
 * Draws a soft block and slides a gradient across it. An endless timing drives a shared value from
 * -1 to 1, and the animated style multiplies it by 300 to get a horizontal offset. The block clips
 * the gradient where it reaches past the edges.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { colors, sheen } from '../../theme/colors';
import { useReduceMotion } from '../motion/useReduceMotion';
import type { SkeletonProps } from './Skeleton.types';

const SWEEP = 300;

/** A placeholder block with a sheen sweeping across it. */
export function Skeleton({ style }: SkeletonProps) {
  const reduce = useReduceMotion();
  const x = useSharedValue(-1);

  useEffect(() => {
    // With reduced motion on from the start, x stays at -1: the sheen sits 300 to the left,
    // outside a block up to 300 wide.
    if (reduce) return;
    // The repeat is not reversed, so each round starts again at -1.
    x.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.quad) }), -1));
  }, [reduce, x]);

  const motion = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() * SWEEP }] }));

  return (
    <View style={[styles.block, style]}>
      <Animated.View testID="skeleton-sheen" style={[StyleSheet.absoluteFill, motion]}>
        <LinearGradient colors={sheen} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.soft, borderRadius: 8, overflow: 'hidden' },
});
