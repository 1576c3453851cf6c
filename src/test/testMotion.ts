import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { getAnimatedStyle as getNativeAnimatedStyle } from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

// The package's types describe its web build, where this helper takes nothing; Jest runs the native one.
const animatedStyle = getAnimatedStyle as unknown as typeof getNativeAnimatedStyle;

/** The current animated style of a host element. */
export function styleOf(node: unknown) {
  return animatedStyle(node as Parameters<typeof animatedStyle>[0]);
}

/** The current transform of an animated host element, merged into one object. */
export function transformOf(node: unknown): Record<string, number> {
  return Object.assign({}, ...((styleOf(node).transform ?? []) as object[]));
}

export function colorOf(node: unknown) {
  return styleOf(node).backgroundColor;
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
