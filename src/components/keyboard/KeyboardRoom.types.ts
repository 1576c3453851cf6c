import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardRoomProps = {
  /** How far the view's top lies below the window's: the navigator's header above it. */
  offset: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
