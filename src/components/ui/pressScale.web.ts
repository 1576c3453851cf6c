import { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../loader/useReduceMotion';

export const ScalingPressable = Pressable;

// The browser draws the motion as a transition, so a page with buttons does not start the animation library.
export function usePressScale() {
  const [pressed, setPressed] = useState(false);
  const reduce = useReduceMotion();
  return {
    style: [!reduce && styles.eased, pressed && styles.pressed],
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}

const styles = StyleSheet.create({
  // An ease that overshoots a little, as the spring does.
  eased: {
    transitionProperty: 'transform',
    transitionDuration: '160ms',
    transitionTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
  } as ViewStyle,
  pressed: { transform: [{ scale: 0.94 }] },
});
