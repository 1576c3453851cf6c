import { render } from '@testing-library/react-native';
import { SymbolView } from 'expo-symbols';

import { Icon } from './Icon';
import type { IconName } from './icons';

jest.mock('expo-symbols', () => ({ SymbolView: jest.fn(() => null) }));

describe('Icon', () => {
  it.each<[IconName, string, string]>([
    ['home', 'house', 'home'],
    ['calendar', 'calendar', 'calendar_month'],
    ['crown', 'crown.fill', 'military_tech'],
    ['phone', 'iphone', 'smartphone'],
  ])('%s resolves to the SF symbol %p and the Material symbol %p', (name, ios, material) => {
    render(<Icon name={name} color="#C92A63" size={15} />);
    expect(jest.mocked(SymbolView).mock.lastCall?.[0]).toMatchObject({
      name: { ios, android: material, web: material },
      tintColor: '#C92A63',
      size: 15,
    });
  });

  it('is 22 points when no size is given', () => {
    render(<Icon name="star" color="#75657D" />);
    expect(jest.mocked(SymbolView).mock.lastCall?.[0]).toMatchObject({ size: 22 });
  });
});
