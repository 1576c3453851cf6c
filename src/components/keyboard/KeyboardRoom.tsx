import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { KeyboardRoomProps } from './KeyboardRoom.types';

/** Makes room for the on-screen keyboard by padding the view from below. */
export function KeyboardRoom({ offset, style, children }: KeyboardRoomProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
