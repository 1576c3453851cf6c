import type { PressableProps } from 'react-native';

/** The platform presses tabs, check boxes and radio buttons with its own keys. */
export function pressOnSpace(_onPress: () => void, _disabled = false): PressableProps {
  return {};
}
