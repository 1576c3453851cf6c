/*
 * Draws the placeholder block with a sheen moved by a CSS animation instead of a shared value. The
 * block clips its overflow, so the sheen is cut off at the edges as it crosses. Each render picks
 * the still or the sweeping style from the reduced-motion setting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, sheen } from '../../theme/colors';
import { cssMotion, EASE } from '../motion/cssMotion';
import { useReduceMotion } from '../motion/useReduceMotion';
import type { SkeletonProps } from './Skeleton.types';

/** A placeholder block with a sheen sweeping across it. */
export function Skeleton({ style }: SkeletonProps) {
  const reduce = useReduceMotion();
  return (
    <View style={[styles.block, style]}>
      <View testID="skeleton-sheen" style={[StyleSheet.absoluteFill, reduce ? styles.still : styles.sweep]}>
        <LinearGradient colors={sheen} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

/**
 * Both sheen styles begin 300 to the left; the sweep covers 600 in 1200 ms, then restarts from the
 * left.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.soft, borderRadius: 8, overflow: 'hidden' },
  still: { transform: [{ translateX: -300 }] },
  sweep: cssMotion({
    animationKeyframes: { from: { transform: [{ translateX: -300 }] }, to: { transform: [{ translateX: 300 }] } },
    animationDuration: '1200ms',
    animationTimingFunction: EASE.inOutQuad,
    animationIterationCount: 'infinite',
  }),
});
