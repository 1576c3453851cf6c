import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { offset: number; style?: StyleProp<ViewStyle>; children: ReactNode };

// The browser shrinks the page for its own keyboard.
export function KeyboardRoom({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
