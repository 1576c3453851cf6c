/*
 * Checks how the dialog presents its question and that closing it counts as a refusal. Both tests
 * reach for the native `Modal`, whose label and close request stand for what the system sees and
 * sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

const TITLE = 'Изтриване на профила?';
const MESSAGE = 'Изтриват се профилът, връзките и разговорите ви.';

/**
 * Renders the dialog and returns the mock that collects its answers.
 */
function open() {
  const onAnswer = jest.fn();
  render(<ConfirmDialog title={TITLE} message={MESSAGE} confirmLabel="Изтрий" onAnswer={onAnswer} />);
  return onAnswer;
}

// Its buttons are pressed in the web tests of `confirm`, the one place that shows it.
describe('ConfirmDialog', () => {
  it('asks its question under its title, named by it', () => {
    open();
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(TITLE);
  });

  it('answers "Отказ" on Escape and the back action', () => {
    const onAnswer = open();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Compares the whole call list, so a second answer or a `true` would fail.
    expect(onAnswer.mock.calls).toEqual([[false]]);
  });
});
