import { render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { Note } from './Note';

describe('Note', () => {
  it.each([
    [undefined, colors.soft, colors.primaryStrong],
    ['info', colors.soft, colors.primaryStrong],
    ['warning', colors.warningSoft, colors.warning],
    ['error', colors.dangerSoft, colors.danger],
    ['success', colors.dangerSoft, colors.danger],
    ['', colors.dangerSoft, colors.danger],
    ['toString', colors.dangerSoft, colors.danger],
  ])('tone %p is drawn on %s in %s', (tone, surface, text) => {
    render(<Note tone={tone}>Нещо се обърка. Опитайте пак.</Note>);
    const line = screen.getByText('Нещо се обърка. Опитайте пак.');
    expect(line).toHaveStyle({ color: text, fontSize: 13, lineHeight: 19 });
    expect(line.parent?.parent).toHaveStyle({ backgroundColor: surface, borderRadius: 14, padding: 12 });
  });
});
