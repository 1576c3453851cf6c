import { StyleSheet, View } from 'react-native';

import { cssMotion, EASE } from '../motion/cssMotion';
import { SLIDE_MS } from './tabGeometry';
import type { TabBoxProps, TabHopProps, TabPillProps } from './tabMotion.types';

/** The pill under the focused tab, sliding to its place while `animate`. */
export function TabPill({ left, width, animate, style }: TabPillProps) {
  return <View testID="tab-pill" style={[style, animate && styles.slide, { left, width }]} />;
}

/** A tab's box, easing to its width while `animate`. */
export function TabBox({ width, animate, children }: TabBoxProps) {
  return (
    <View testID="tab-item" style={[animate && styles.slide, { width }]}>
      {children}
    </View>
  );
}

/** A tab's icon, which hops when its tab is focused while animations are on. */
export function TabHop({ focused, animate, children }: TabHopProps) {
  // The browser plays the hop when the style is put on, that is when focus or animation turns on.
  return (
    <View testID="tab-icon" style={focused && animate && styles.hop}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: cssMotion({ transitionProperty: 'left, width', transitionDuration: `${SLIDE_MS}ms`, transitionTimingFunction: EASE.inOutQuad }),
  hop: cssMotion({
    animationKeyframes: {
      '0%': { transform: [{ scale: 1 }], animationTimingFunction: EASE.spring },
      '45%': { transform: [{ scale: 1.3 }], animationTimingFunction: EASE.spring },
      '100%': { transform: [{ scale: 1 }] },
    },
    animationDuration: '420ms',
  }),
});
