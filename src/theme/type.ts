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
  /** A secondary line: under a name, beside a value, a hint. */
  small: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  /** The text of a note box: `small` with a little more room between its lines. */
  note: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  /** A caption that stands out: a status chip, a fee. */
  captionStrong: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 16 },
  /** The small print of a badge card. */
  micro: { fontFamily: fonts.semibold, fontSize: 10, lineHeight: 13 },
  /** What is typed into a field. */
  input: { fontFamily: fonts.regular, fontSize: 15 },
  /** The digits of the sign-in code, spaced apart. */
  codeInput: { fontFamily: fonts.regular, fontSize: 20, letterSpacing: 6 },
  /** The number in a count pill, at the face's own line height. */
  count: { fontFamily: fonts.bold, fontSize: 12 },
  /** The letter in a round avatar, at the face's own line height. */
  initial: { fontFamily: fonts.heavy, fontSize: 16 },
  /** The number and its unit in the middle of the countdown ring. */
  countdown: { fontFamily: fonts.black, fontSize: 20, lineHeight: 22 },
  countdownUnit: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 12 },
} as const satisfies Record<string, TextStyle>;

export type TypeName = keyof typeof type;
