import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useReduceMotion } from '../loader/useReduceMotion';
import { cssMotion, EASE } from '../motion/cssMotion';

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
  eased: cssMotion({ transitionProperty: 'transform', transitionDuration: '160ms', transitionTimingFunction: EASE.spring }),
  pressed: { transform: [{ scale: 0.94 }] },
});
