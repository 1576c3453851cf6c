import { useState } from 'react';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useReduceMotion } from './useReduceMotion';
import { appearDelay } from './appearDelay';
import type { AppearProps } from './Appear.types';

/** Fades its content in from slightly below when first shown; lists pass the row's position. */
export function Appear({ index = 0, duration, style, children }: AppearProps) {
  const reduce = useReduceMotion();
  // Chosen once at mount so later redraws never replay the entry.
  const [entering] = useState(() => {
    if (reduce) return undefined;
    const fade = FadeInDown.delay(appearDelay(index));
    return duration === undefined ? fade.springify().damping(15) : fade.duration(duration);
  });
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
