/*
 * Renders icons to check the glyph, colour and size they draw, and that screen readers get none of
 * it.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from '../components/ui/Button';

import { Icon } from './Icon';
import type { IconName } from './icons';

describe('Icon', () => {
  // The crown row passes no size, so it covers the default of 22.
  it.each<[IconName, number, number | undefined, number]>([
    ['home', 0xe88a, 15, 15],
    ['crown', 0xea3f, undefined, 22],
    ['phone', 0xe32c, 30, 30],
  ])('%s is the glyph %d of the symbol font; size %p draws %p points', (name, glyph, size, drawn) => {
    render(<Icon name={name} color="#C92A63" size={size} />);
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
    // Proves that the glyph is drawn but hidden; without it, an icon that drew nothing would pass
    // the check above.
    expect(screen.getByText('\ue32c', { includeHiddenElements: true })).toBeTruthy();
  });
});
