/*
 * Renders the themed text and compares its merged style with literal values, so a change to a
 * preset or a colour has to be made here too. It also covers what the caller passes in: a style of
 * their own, other props and a ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { StyleSheet, type Text as NativeText } from 'react-native';

import { Text, type TextProps } from './Text';

const drawn = (props: TextProps) => {
  render(<Text {...props}>Здравейте</Text>);
  // The component hands over an array of variant, tone and caller's style; flattening merges it
  // from left to right, the later value winning.
  return StyleSheet.flatten(screen.getByText('Здравейте').props.style);
};

describe('Text', () => {
  // The count preset sets no line height, and toEqual treats an undefined key like an absent one.
  // The first row leaves the variant out, so it covers the default, body.
  it.each([
    [undefined, { fontFamily: 'Nunito_400Regular', fontSize: 14, lineHeight: 20 }],
    ['title', { fontFamily: 'Nunito_800ExtraBold', fontSize: 22, lineHeight: 28 }],
    ['strong', { fontFamily: 'Nunito_700Bold', fontSize: 15, lineHeight: 20 }],
    ['small', { fontFamily: 'Nunito_400Regular', fontSize: 13, lineHeight: 18 }],
    ['overline', { fontFamily: 'Nunito_800ExtraBold', fontSize: 11, lineHeight: 14, textTransform: 'uppercase', letterSpacing: 1 }],
    ['count', { fontFamily: 'Nunito_700Bold', fontSize: 12, lineHeight: undefined }],
  ] as const)('variant %p draws its face, size and line height', (variant, look) => {
    expect(drawn({ variant })).toEqual({ color: '#2B1F33', ...look });
  });

  it.each([
    [undefined, '#2B1F33'],
    ['muted', '#75657D'],
    ['primary', '#C92A63'],
    ['onPrimary', '#FFFFFF'],
  ] as const)('tone %p is drawn in %s', (tone, color) => {
    expect(drawn({ tone })).toMatchObject({ color, fontSize: 14 });
  });

  it('takes its style over the variant and the tone', () => {
    // The label preset brings a line height of 18, which the caller's 24 replaces, as #123456
    // replaces the muted colour; the face and size stay, and textAlign is added.
    expect(drawn({ variant: 'label', tone: 'muted', style: [{ color: '#123456', lineHeight: 24 }, { textAlign: 'center' }] })).toEqual({
      fontFamily: 'Nunito_700Bold',
      fontSize: 13,
      lineHeight: 24,
      color: '#123456',
      textAlign: 'center',
    });
  });

  it('passes the other props and the ref on to the text', () => {
    const ref = createRef<ComponentRef<typeof NativeText>>();
    render(
      <Text ref={ref} accessibilityRole="header" aria-level={2} nativeID="title" numberOfLines={1} selectable={false}>
        Часове
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Часове' });
    expect(text.props).toMatchObject({ 'aria-level': 2, nativeID: 'title', numberOfLines: 1, selectable: false });
    expect(ref.current).not.toBeNull();
  });
});
