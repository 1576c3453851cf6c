import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import type { PopProps } from './Pop.types';

/** A view that pops in, a little past its size and back, after `delay` once `on`; still while off. */
export function Pop({ on, delay, style, children, ...view }: PopProps) {
  const scale = useSharedValue(on ? 0 : 1);

  useEffect(() => {
    if (on) {
      scale.set(
        withDelay(
          delay,
          withSequence(withTiming(1.2, { duration: 180, easing: Easing.out(Easing.quad) }), withTiming(1, { duration: 140 })),
        ),
      );
    } else {
      scale.set(1);
    }
  }, [on, delay, scale]);

  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View {...view} style={[style, pop]}>
      {children}
    </Animated.View>
  );
}
