import { render, screen } from '@testing-library/react-native';

import { IconTile } from './IconTile';

describe('IconTile', () => {
  it.each([
    [{}, 14, 22],
    [{ round: true, size: 20 }, 999, 20],
  ])('%p: corner radius %p, icon size %p', (props, corner, size) => {
    render(<IconTile name="chat" {...props} />);
    expect(screen.root).toHaveStyle({ width: 38, height: 38, borderRadius: corner, backgroundColor: '#FCE7F1' });
    // The chat symbol, "forum", drawn as its glyph of the symbol font.
    expect(screen.getByText('\ue0bf', { includeHiddenElements: true })).toHaveStyle({ color: '#C92A63', fontSize: size });
  });
});
