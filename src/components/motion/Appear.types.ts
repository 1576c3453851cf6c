import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppearProps = {
  index?: number;
  /** A timed entry of this many ms in place of the spring. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
