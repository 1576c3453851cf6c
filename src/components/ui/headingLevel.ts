import type { TextProps } from 'react-native';

/** A heading's level; the platform's screen readers have no levels, only headings. */
export function headingLevel(_level: 2 | 3): TextProps {
  return {};
}
