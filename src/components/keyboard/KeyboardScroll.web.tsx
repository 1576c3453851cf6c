import { ScrollView } from 'react-native';

import type { KeyboardScrollProps } from './KeyboardScroll.types';

// The browser scrolls a focused field into view above its keyboard.
export function KeyboardScroll(props: KeyboardScrollProps) {
  return <ScrollView {...props} keyboardShouldPersistTaps="handled" />;
}
