import type { PressableProps } from 'react-native';

/** The system's screen reader scrolls a control it moves to into view by itself. */
export function revealOnFocus(): PressableProps {
  return {};
}
