import { StyleSheet, View } from 'react-native';

import { cssMotion, EASE } from '../motion/cssMotion';
import { useReduceMotion } from '../motion/useReduceMotion';
import type { DropProps } from './Drop.types';

const STAGGER_MS = 140;

/** One bouncing drop of the loader; drops start one after another. */
export function Drop({ index, color }: DropProps) {
  const reduce = useReduceMotion();
  return (
    <View
      testID="loader-drop"
      style={[
        styles.drop,
        { backgroundColor: color },
        !reduce && [styles.bounce, cssMotion({ animationDelay: `${index * STAGGER_MS}ms` })],
      ]}
    />
  );
}

// Up in 280 ms, down in 280 ms, then still for 260 ms; it swells a little at the top.
const styles = StyleSheet.create({
  drop: { width: 11, height: 11, borderRadius: 6 },
  bounce: cssMotion({
    animationKeyframes: {
      '0%': { transform: [{ translateY: 0 }, { scale: 1 }], animationTimingFunction: EASE.outQuad },
      '34.15%': { transform: [{ translateY: -12 }, { scale: 1.3 }], animationTimingFunction: EASE.inQuad },
      '68.29%, 100%': { transform: [{ translateY: 0 }, { scale: 1 }] },
    },
    animationDuration: '820ms',
    animationIterationCount: 'infinite',
    animationFillMode: 'backwards',
  }),
});
