/*
 * Draws the light band for the browser and leaves its movement to a CSS animation, so no effect or
 * shared value is needed. The component only chooses whether the sweep style is applied, and React
 * renders again when the reduce-motion setting changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { veil } from '../../theme/colors';
import { useReduceMotion } from './useReduceMotion';
import { cssMotion, EASE } from './cssMotion';
import type { ShineProps } from './Shine.types';

const BAND = [veil(0), veil(0.28), veil(0)] as const;

/** A light band that sweeps across its parent every 3.6 s; still when reduce motion is on. */
export function Shine({ radius }: ShineProps) {
  const reduce = useReduceMotion();
  // The waiting style is applied in both cases, so without the sweep the band stays 420 to the
  // left. In the sweep, 61.11 % of 3600 ms is the 2200 ms wait; both of its transforms repeat the
  // rotation because a keyframe replaces the whole transform.
  return (
    <View testID="shine" aria-hidden style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}>
      <View testID="shine-band" style={[styles.band, styles.waiting, !reduce && styles.sweep]}>
        <LinearGradient colors={BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

// Waits 2.2 s off to the left, then crosses in 1.4 s.
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', pointerEvents: 'none' },
  band: { position: 'absolute', top: -60, bottom: -60, left: '40%', width: 120 },
  waiting: { transform: [{ translateX: -420 }, { rotate: '20deg' }] },
  sweep: cssMotion({
    animationKeyframes: {
      '0%, 61.11%': { transform: [{ translateX: -420 }, { rotate: '20deg' }], animationTimingFunction: EASE.inOutQuad },
      '100%': { transform: [{ translateX: 420 }, { rotate: '20deg' }] },
    },
    animationDuration: '3600ms',
    animationIterationCount: 'infinite',
  }),
});
