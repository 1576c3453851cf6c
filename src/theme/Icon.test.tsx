/*
 * Checks the two icon components: the SF Symbol one by the props it hands to a mocked SymbolView,
 * the glyph one by the text and style it renders. The mock draws nothing until the iOS screen
 * reader test gives it a glyph, so the iOS tests before that read its last call and not the
 * screen. Each half ends by putting an icon in a Button and checking that the title alone names
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { SymbolView } from 'expo-symbols';
import { Text } from 'react-native';

import { Button } from '../components/ui/Button';

import { Icon } from './Icon';
import type { IconName } from './icons';

// The tests run as Android, where "./Icon" is the glyph icon; the iOS file is named in full.
const { Icon: SymbolIcon } = jest.requireActual<typeof import('./Icon.ios')>('./Icon.ios.tsx');

// Jest hoists this above the imports, so the SymbolView imported here and the one the iOS icon
// draws are the same mock.
jest.mock('expo-symbols', () => ({ SymbolView: jest.fn(() => null) }));

// Android and the web draw a symbol as a private-use glyph of the symbol font.
function GlyphSymbol() {
  return <Text>{'\ue0b0'}</Text>;
}

describe('Icon on iOS', () => {
  it.each<[IconName, string, string]>([
    ['home', 'house', 'home'],
    ['calendar', 'calendar', 'calendar_month'],
    ['crown', 'crown.fill', 'military_tech'],
    ['phone', 'iphone', 'smartphone'],
  ])('%s resolves to the SF symbol %p and the Material symbol %p', (name, ios, material) => {
    render(<SymbolIcon name={name} color="#C92A63" size={15} />);
    expect(jest.mocked(SymbolView).mock.lastCall?.[0]).toMatchObject({
      name: { ios, android: material, web: material },
      tintColor: '#C92A63',
      size: 15,
    });
  });

  it('is 22 points when no size is given', () => {
    render(<SymbolIcon name="star" color="#75657D" />);
    expect(jest.mocked(SymbolView).mock.lastCall?.[0]).toMatchObject({ size: 22 });
  });

  it('is hidden from screen readers, so a button is named by its title alone', () => {
    // The mock must draw something now, or there would be no hidden text to look for.
    jest.mocked(SymbolView).mockImplementation(GlyphSymbol);
    render(<Button title="Обадете се" icon={<SymbolIcon name="phone" color="#2B2130" />} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Обадете се' })).toBeTruthy();
    // The plain query skips hidden elements. The next one includes them, which proves that the
    // glyph is drawn and hidden, not absent.
    expect(screen.queryByText('\ue0b0')).toBeNull();
    expect(screen.getByText('\ue0b0', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Icon on Android and the web', () => {
  // The undefined size falls to the component's default, so the crown is drawn at 22.
  it.each<[IconName, number, number | undefined, number]>([
    ['home', 0xe88a, 15, 15],
    ['crown', 0xea3f, undefined, 22],
    ['phone', 0xe32c, 30, 30],
  ])('%s is the glyph %d of the symbol font; size %p draws %p points', (name, glyph, size, drawn) => {
    render(<Icon name={name} color="#C92A63" size={size} />);
    // The icon is aria-hidden, so the query finds it only with hidden elements included.
    expect(screen.getByText(String.fromCodePoint(glyph), { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'MaterialSymbols_400Regular',
      color: '#C92A63',
      fontSize: drawn,
      lineHeight: drawn,
    });
  });

  it('is hidden from screen readers, so a button is named by its title alone', () => {
    render(<Button title="Обадете се" icon={<Icon name="phone" color="#2B2130" />} />);
    expect(screen.getByRole('button', { name: 'Обадете се' })).toBeTruthy();
    expect(screen.queryByText('\ue32c')).toBeNull();
    expect(screen.getByText('\ue32c', { includeHiddenElements: true })).toBeTruthy();
  });
});
