import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { ScalingPressableProps } from './ScalingPressable.types';

// Reanimated's springs weigh 4 unless told otherwise; these are tuned for a unit mass.
const PRESS_IN = { damping: 14, stiffness: 400, mass: 1 };
const RELEASE = { damping: 9, stiffness: 300, mass: 1 };

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The press motion of a button: it shrinks a little under the finger and springs back. */
export function ScalingPressable({ style, onPressIn, onPressOut, ...rest }: ScalingPressableProps) {
  const scale = useSharedValue(1);
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <AnimatedPressable
      {...rest}
      style={[style, motion]}
      onPressIn={(event) => {
        scale.set(withSpring(0.94, PRESS_IN));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withSpring(1, RELEASE));
        onPressOut?.(event);
      }}
    />
  );
}
