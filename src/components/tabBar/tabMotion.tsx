import { useEffect, useRef } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { SLIDE_MS } from './tabGeometry';
import type { TabBoxProps, TabHopProps, TabPillProps } from './tabMotion.types';

// Reanimated's springs weigh 4 unless told otherwise; these are tuned for a unit mass.
const HOP_UP = { damping: 6, stiffness: 400, mass: 1 };
const HOP_DOWN = { damping: 8, stiffness: 300, mass: 1 };

const slide = (to: number, animate: boolean) => (animate ? withTiming(to, { duration: SLIDE_MS }) : to);

/** The pill under the focused tab, sliding to its place while `animate`. */
export function TabPill({ left, width, animate, style }: TabPillProps) {
  const x = useSharedValue(left);
  const w = useSharedValue(width);
  useEffect(() => {
    x.set(slide(left, animate));
    w.set(slide(width, animate));
  }, [left, width, animate, x, w]);
  const pill = useAnimatedStyle(() => ({ left: x.get(), width: w.get() }));
  return <Animated.View testID="tab-pill" style={[style, pill]} />;
}

/** A tab's box, easing to its width while `animate`. */
export function TabBox({ width, animate, children }: TabBoxProps) {
  const w = useSharedValue(width);
  useEffect(() => {
    w.set(slide(width, animate));
  }, [width, animate, w]);
  const box = useAnimatedStyle(() => ({ width: w.get() }));
  return (
    <Animated.View testID="tab-item" style={box}>
      {children}
    </Animated.View>
  );
}

/** A tab's icon, which hops when its tab is focused while animations are on. */
export function TabHop({ focused, animate, children }: TabHopProps) {
  const hop = useSharedValue(1);
  // Hops only when focus or animation has just turned on, not when the item is drawn again as it was.
  const before = useRef({ focused, animate });
  useEffect(() => {
    const was = before.current;
    before.current = { focused, animate };
    if (focused && animate && !(was.focused && was.animate)) {
      hop.set(withSequence(withSpring(1.3, HOP_UP), withSpring(1, HOP_DOWN)));
    }
  }, [focused, animate, hop]);
  const motion = useAnimatedStyle(() => ({ transform: [{ scale: hop.get() }] }));
  return (
    <Animated.View testID="tab-icon" style={motion}>
      {children}
    </Animated.View>
  );
}
