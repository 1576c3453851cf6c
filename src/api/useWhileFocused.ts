import { useIsFocused } from 'expo-router';
import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` while the screen has the focus, as `useFocusEffect` does; its clean-up runs on blur.
 * Built on the focus state: expo-router's `useFocusEffect` misses the focus of a screen that a guard has
 * just opened (the focus event comes before it listens), so a screen shown by signing in or out never loaded.
 */
export function useWhileFocused(effect: EffectCallback): void {
  const focused = useIsFocused();
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}
