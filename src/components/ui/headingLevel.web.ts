import type { TextProps } from 'react-native';

/** A heading's level below the screen's title, which the browser draws as h1. */
export function headingLevel(level: 2 | 3): TextProps {
  return { 'aria-level': level } as TextProps;
}
