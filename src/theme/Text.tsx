import type { ComponentProps } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { colors, type ColorName } from './colors';
import { type, type TypeName } from './type';

export type TextProps = ComponentProps<typeof NativeText> & {
  /** The type preset; `body` unless told. */
  variant?: TypeName;
  /** The theme colour; `text` unless told. */
  tone?: ColorName;
};

const variants = StyleSheet.create(type);
const tones = StyleSheet.create(
  Object.fromEntries(Object.entries(colors).map(([name, color]) => [name, { color }])) as Record<ColorName, { color: string }>,
);

/** Text in one of the type presets and a theme colour; `style` adds to them or overrides them. */
export function Text({ variant = 'body', tone = 'text', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[variants[variant], tones[tone], style]} />;
}
