import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

type Animated = Parameters<typeof getAnimatedStyle>[0];

/** The current transform of an animated host element, merged into one object. */
export function transformOf(node: unknown): Record<string, number> {
  const style = getAnimatedStyle(node as Animated);
  return Object.assign({}, ...((style.transform ?? []) as object[]));
}

export function colorOf(node: unknown) {
  return getAnimatedStyle(node as Animated).backgroundColor;
}

export function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Delivers a change of the system's reduce-motion setting to every listener. */
export function setSystemReduceMotion(on: boolean) {
  act(() => {
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, (value: boolean) => void][];
    for (const [event, handler] of calls) {
      if (event === 'reduceMotionChanged') handler(on);
    }
  });
}
