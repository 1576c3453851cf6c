import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from './useReduceMotion';
import { appearDelay } from './appearDelay';
import { cssMotion, EASE } from './cssMotion';
import type { AppearProps } from './Appear.types';

const SPRING_MS = 450;

/** Fades its content in from slightly below when first shown; lists pass the row's position. */
export function Appear({ index = 0, duration, style, children }: AppearProps) {
  const reduce = useReduceMotion();
  // Chosen once at mount so later redraws never replay the entry.
  const [entry] = useState(() =>
    reduce
      ? undefined
      : cssMotion({
          animationDelay: `${appearDelay(index)}ms`,
          animationDuration: `${duration ?? SPRING_MS}ms`,
          animationTimingFunction: duration === undefined ? EASE.spring : EASE.outCubic,
        }),
  );
  return <View style={[entry && styles.enter, entry, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Only the start is given: the entry ends on the view's own look.
  enter: cssMotion({
    animationKeyframes: { from: { opacity: 0, transform: [{ translateY: 25 }] } },
    animationFillMode: 'backwards',
  }),
});
