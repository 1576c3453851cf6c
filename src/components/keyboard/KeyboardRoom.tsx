import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

type Props = {
  /** How far the view's top lies below the window's: the navigator's header above it. */
  offset: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Makes room for the on-screen keyboard by padding the view from below. */
export function KeyboardRoom({ offset, style, children }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
