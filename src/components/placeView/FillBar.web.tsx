/*
 * Draws the bar straight at its final width and lets CSS supply the motion. A keyframe animation
 * covers the first appearance, and a width transition covers later changes of the fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { cssMotion, EASE } from '../motion/cssMotion';
import type { FillBarProps } from './FillBar.types';

/** A track whose warm bar grows from the left to `fill` (0 to 1). */
export function FillBar({ fill }: FillBarProps) {
  return (
    <View style={styles.track} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View testID="fill-bar" style={[styles.bar, { width: `${fill * 100}%` }]}>
        <LinearGradient
          colors={[colors.peach, colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/**
 * The "backwards" fill mode holds the 0% width during the 300 ms delay; without it the bar would
 * show its full width, then snap to nothing and grow. A later fill leaves the keyframes alone and
 * starts its transition at once, as no transition delay is set.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 5, backgroundColor: colors.soft, overflow: 'hidden' },
  // Grows from nothing once drawn, and eases to any later fill.
  bar: cssMotion({
    height: '100%',
    borderRadius: 5,
    overflow: 'hidden',
    animationKeyframes: { from: { width: '0%' } },
    animationDelay: '300ms',
    animationDuration: '1100ms',
    animationTimingFunction: EASE.outCubic,
    animationFillMode: 'backwards',
    transitionProperty: 'width',
    transitionDuration: '1100ms',
    transitionTimingFunction: EASE.outCubic,
  }),
});
