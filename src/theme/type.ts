/*
 * Names the font families and builds the text styles on them. Each weight is a family of its own,
 * so a style picks its weight by fontFamily and sets no fontWeight. The web font files carry the
 * same names, so a rename must reach them too.
 */
import type { TextStyle } from 'react-native';

/** Nunito faces, by the family names they are loaded under at start-up. */
export const fonts = {
  regular: 'Nunito_400Regular',
  semibold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  heavy: 'Nunito_800ExtraBold',
  black: 'Nunito_900Black',
} as const;

export const type = {
  display: { fontFamily: fonts.black, fontSize: 28, lineHeight: 34 },
  title: { fontFamily: fonts.heavy, fontSize: 22, lineHeight: 28 },
  heading: { fontFamily: fonts.heavy, fontSize: 18, lineHeight: 24 },
  body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  strong: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 20 },
  label: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: fonts.semibold, fontSize: 12, lineHeight: 16 },
  overline: { fontFamily: fonts.heavy, fontSize: 11, lineHeight: 14, textTransform: 'uppercase', letterSpacing: 1 },
} as const satisfies Record<string, TextStyle>;
