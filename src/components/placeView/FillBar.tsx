/*
 * Animates the bar's width with Reanimated. The shared value starts at 0, the effect sends it
 * towards the fill, and the animated style turns it into a percentage of the track.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { colors } from '../../theme/colors';
import type { FillBarProps } from './FillBar.types';

const DELAY_MS = 300;
const GROW = { duration: 1100, easing: Easing.out(Easing.cubic) };

/** A track whose warm bar grows from the left to `fill` (0 to 1). */
export function FillBar({ fill }: FillBarProps) {
  const width = useSharedValue(0);

  useEffect(() => {
    // Each new fill animates from the current value, so the bar does not drop back to empty. The
    // same 300 ms pause comes first.
    width.set(withDelay(DELAY_MS, withTiming(fill, GROW)));
  }, [fill, width]);

  const bar = useAnimatedStyle(() => ({ width: `${width.get() * 100}%` }));

  // The whole track is hidden from screen readers on both platforms, so a caller must give the
  // progress in text as well.
  return (
    <View style={styles.track} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View testID="fill-bar" style={[styles.bar, bar]}>
        <LinearGradient
          colors={[colors.peach, colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 5, backgroundColor: colors.soft, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 5, overflow: 'hidden' },
});
