/*
 * Renders the dialog with a mock `onAnswer` and checks its texts, its accessible name and each way
 * to answer it. Comparing the whole `mock.calls` proves both the value and that it was given
 * exactly once.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

const TITLE = 'Изтриване на профила?';
const MESSAGE = 'Изтриват се профилът, връзките и разговорите ви.';

function open() {
  const onAnswer = jest.fn();
  render(<ConfirmDialog title={TITLE} message={MESSAGE} confirmLabel="Изтрий" onAnswer={onAnswer} />);
  return onAnswer;
}

// The simulated press waits between its steps, so `userEvent` is given Jest's clock to advance;
// otherwise it would hang on the fake timers.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConfirmDialog', () => {
  it('asks its question under its title, named by it', () => {
    open();
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(TITLE);
  });

  it.each([
    ['"Отказ"', 'Отказ', false],
    ['the destructive answer', 'Изтрий', true],
  ])('answers with %s', async (_, name, confirmed) => {
    const onAnswer = open();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name }));
    expect(onAnswer.mock.calls).toEqual([[confirmed]]);
  });

  // Fires the modal's `onRequestClose`, which has no button to press.
  it('answers "Отказ" on the system back action', () => {
    const onAnswer = open();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onAnswer.mock.calls).toEqual([[false]]);
  });
});
