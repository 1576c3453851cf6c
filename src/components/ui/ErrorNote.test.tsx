/*
 * Checks that the error note draws and speaks only when there is an error, and how its outer
 * element changes with `style`. The announcement call is replaced by a spy, so the tests can count
 * what would be read out.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ErrorNote } from './ErrorNote';

const FAILED = 'Няма връзка. Опитайте пак.';

describe('ErrorNote', () => {
  // An empty string counts as no error, and the given `style` must not leave an empty padded box
  // behind.
  it.each([undefined, ''])('draws nothing and says nothing for the error %p', (error) => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<ErrorNote error={error} style={{ paddingTop: 8 }} />);
    expect(screen.toJSON()).toBeNull();
    expect(spoken).not.toHaveBeenCalled();
    spoken.mockRestore();
  });

  it('shows the error as an alert in the error colours and reads it out once', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const { rerender } = render(<ErrorNote error={FAILED} />);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#FDECEA' });
    expect(screen.getByText(FAILED)).toHaveStyle({ color: '#C4261D', fontSize: 13 });
    // Drawing the same error again must not repeat it aloud, so the list below still holds one
    // call.
    rerender(<ErrorNote error={FAILED} />);
    expect(spoken.mock.calls).toEqual([[FAILED]]);
    spoken.mockRestore();
  });

  it('sits in a box with the room it is given, and is the note itself without', () => {
    const room = { paddingHorizontal: 16, paddingTop: 8 };
    const { rerender } = render(<ErrorNote error={FAILED} style={room} />);
    expect(screen.root).toHaveStyle(room);
    // With `style` the root is a plain wrapper and the alert sits inside it; without `style` the
    // alert itself is the root.
    expect(screen.root).not.toHaveProp('role');
    rerender(<ErrorNote error={FAILED} />);
    expect(screen.root).toHaveProp('role', 'alert');
    expect(screen.root).toHaveTextContent(FAILED);
  });
});
