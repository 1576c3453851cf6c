import type { KeyDownEvent, PressableProps } from 'react-native';

/** The browser presses a button with Space; tabs, check boxes and radio buttons take it too. */
export function pressOnSpace(onPress: () => void, disabled = false): PressableProps {
  if (disabled) return {};
  return {
    onKeyDown: (event: KeyDownEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
