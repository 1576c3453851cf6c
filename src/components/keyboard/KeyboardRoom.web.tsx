import { View } from 'react-native';

import type { KeyboardRoomProps } from './KeyboardRoom.types';

// The browser shrinks the page for its own keyboard.
export function KeyboardRoom({ style, children }: KeyboardRoomProps) {
  return <View style={style}>{children}</View>;
}
