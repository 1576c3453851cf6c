import { render, screen } from '@testing-library/react-native';
import { SymbolView } from 'expo-symbols';

import { IconTile } from './IconTile';

jest.mock('expo-symbols', () => ({ SymbolView: jest.fn(() => null) }));

describe('IconTile', () => {
  it.each([
    [{}, 14, 22],
    [{ round: true, size: 20 }, 999, 20],
  ])('%p: corner radius %p, icon size %p', (props, corner, size) => {
    render(<IconTile name="chat" {...props} />);
    expect(screen.root).toHaveStyle({ width: 38, height: 38, borderRadius: corner, backgroundColor: '#FCE7F1' });
    expect(jest.mocked(SymbolView).mock.lastCall?.[0]).toMatchObject({
      name: { android: 'forum' },
      tintColor: '#C92A63',
      size,
    });
  });
});
