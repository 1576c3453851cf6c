/*
 * Checks the two things a note derives from its tone: its colours and whether it is read out. Each
 * row of a table renders one note; the second table also spies on the native announcement call and
 * draws the note twice.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { colors } from '../../theme/colors';
import { Note } from './Note';

describe('Note', () => {
  // The last three rows are not known tones and must get the error colours. `toString` is there
  // because a plain lookup by key would find the function every object inherits instead of
  // nothing.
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

  it.each([
    ['error', undefined, true],
    ['warning', undefined, true],
    ['info', undefined, false],
    ['info', true, true],
    ['error', false, false],
  ] as const)('a note of tone %s (announced %p) is read out as it appears: %p', (tone, announced, read) => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // Spying on a function that is already a mock returns that mock with its past calls, so the
    // count starts afresh for each row.
    spoken.mockClear();
    const { rerender } = render(
      <Note tone={tone} announced={announced}>
        Грешен код. Опитайте пак.
      </Note>,
    );
    expect(screen.queryByRole('alert') !== null).toBe(read);
    expect(spoken.mock.calls).toEqual(read ? [['Грешен код. Опитайте пак.']] : []);
    // Drawn again with the same words, it is not read again.
    rerender(
      <Note tone={tone} announced={announced}>
        Грешен код. Опитайте пак.
      </Note>,
    );
    expect(spoken).toHaveBeenCalledTimes(read ? 1 : 0);
    spoken.mockRestore();
  });
});
