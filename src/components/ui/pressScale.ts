import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

// Reanimated's springs weigh 4 unless told otherwise; these are tuned for a unit mass.
const PRESS_IN = { damping: 14, stiffness: 400, mass: 1 };
const RELEASE = { damping: 9, stiffness: 300, mass: 1 };

/** A pressable that takes the style of `usePressScale`. */
export const ScalingPressable = Animated.createAnimatedComponent(Pressable);

/** The press motion of a button: it shrinks a little under the finger and springs back. */
export function usePressScale() {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return {
    style,
    pressIn: () => scale.set(withSpring(0.94, PRESS_IN)),
    pressOut: () => scale.set(withSpring(1, RELEASE)),
  };
}
