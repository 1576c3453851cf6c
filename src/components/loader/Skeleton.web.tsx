/*
 * Slides the gradient across a clipping block with CSS keyframes, so there is no shared value and
 * no effect to start. When the reduce-motion setting changes, the hook re-renders the block and
 * the sheen switches between the still and the sweeping style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sheen } from '../../theme/colors';
import { cssMotion, EASE } from '../motion/cssMotion';
import { useReduceMotion } from './useReduceMotion';

type Props = { style?: StyleProp<ViewStyle> };

/** A placeholder block with a sheen sweeping across it. */
export function Skeleton({ style }: Props) {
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
 * `still` holds the first keyframe of `sweep`, so both begin at -300. The distance and the 1200 ms
 * match the native skeleton and have to be changed together with it.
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
