/*
 * Scales its children with a Reanimated shared value: after the delay it rises to 1.2 in 180 ms
 * and settles at 1 in 140 ms.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

type Props = ViewProps & { on: boolean; delay: number; style: StyleProp<ViewStyle>; children: ReactNode };

/** A view that pops in, a little past its size and back, after `delay` once `on`; still while off. */
export function Pop({ on, delay, style, children, ...view }: Props) {
  // Starting at 0 keeps a view mounted with `on` invisible until its delay has passed.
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
      // Setting a plain value also cancels a pop still waiting or running.
      scale.set(1);
    }
  }, [on, delay, scale]);

  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // `pop` comes last, so its transform wins over one in `style`.
  return (
    <Animated.View {...view} style={[style, pop]}>
      {children}
    </Animated.View>
  );
}
