import { StyleSheet, View } from 'react-native';

import { cssMotion, EASE } from '../motion/cssMotion';
import type { PopProps } from './Pop.types';

/** A view that pops in, a little past its size and back, after `delay` once `on`; still while off. */
export function Pop({ on, delay, style, children, ...view }: PopProps) {
  return (
    <View {...view} style={[style, on && [styles.pop, cssMotion({ animationDelay: `${delay}ms` })]]}>
      {children}
    </View>
  );
}

// To 1.2 in 180 ms, back to 1 in 140 ms.
const styles = StyleSheet.create({
  pop: cssMotion({
    animationKeyframes: {
      '0%': { transform: [{ scale: 0 }], animationTimingFunction: EASE.outQuad },
      '56.25%': { transform: [{ scale: 1.2 }], animationTimingFunction: 'linear' },
      '100%': { transform: [{ scale: 1 }] },
    },
    animationDuration: '320ms',
    animationFillMode: 'backwards',
  }),
});
