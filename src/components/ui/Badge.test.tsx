/*
 * Checks that Badge draws only counts above zero, and prints them unshortened.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';

describe('Badge', () => {
  // NaN fails every comparison, so `!(count > 0)` stops it where `count <= 0` would let it
  // through.
  it.each([0, -1, -150, Number.NaN])('draws nothing for %p', (count) => {
    render(<Badge count={count} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [1, '1'],
    [9, '9'],
    [150, '150'],
    [1200, '1200'],
  ])('shows %p in full', (count, text) => {
    render(<Badge count={count} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Nunito_700Bold', fontSize: 12 });
  });
});
