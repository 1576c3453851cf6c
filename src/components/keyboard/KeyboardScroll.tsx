import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { space } from '../../theme/layout';
import type { KeyboardScrollProps } from './KeyboardScroll.types';

// Kept clear above the keyboard under a focused field: the button that follows it and a gap.
const ROOM_BELOW_FIELD = 46 + space.xl;

/** A scroll view that keeps the focused field, and the button below it, above the on-screen keyboard. */
export function KeyboardScroll(props: KeyboardScrollProps) {
  return <KeyboardAwareScrollView {...props} bottomOffset={ROOM_BELOW_FIELD} keyboardShouldPersistTaps="handled" />;
}
