/*
 * Draws a pressable at 0.94 of its size while it is held, by switching a style on React state. The
 * caller's own press handlers still run, each after the state has been set.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { cssMotion, EASE } from '../motion/cssMotion';
import type { ScalingPressableProps } from './ScalingPressable.types';

// The browser draws the motion as a transition, so a page with buttons does not start the animation library.
export function ScalingPressable({ style, onPressIn, onPressOut, ...rest }: ScalingPressableProps) {
  const [pressed, setPressed] = useState(false);
  // When true, the transition style is left out: the size still changes, but in one step.
  const reduce = useReduceMotion();
  // `rest` is spread first so that it cannot replace the style or the handlers below. In the style
  // array the later entry wins, so while pressed the scale replaces any `transform` from the
  // caller.
  return (
    <Pressable
      {...rest}
      style={[style, !reduce && styles.eased, pressed && styles.pressed]}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  eased: cssMotion({ transitionProperty: 'transform', transitionDuration: '160ms', transitionTimingFunction: EASE.spring }),
  pressed: { transform: [{ scale: 0.94 }] },
});
