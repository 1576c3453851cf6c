/*
 * Checks the button's press behaviour and its look on fake timers. The press tests follow the
 * order of haptic and callbacks, the spring's scale over time, and the silence of a button that is
 * disabled or loading. The look tests go through the variants, comparing surface and text colour,
 * then redraw with `loading` to see the title give way to the loader and come back.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { Text } from 'react-native';

import { colors } from '../../theme/colors';
import { advance, colorOf, transformOf } from '../../test/testMotion';
import { Button, type ButtonVariant } from './Button';

/**
 * New mocks for a test, so call counts and call order start from nothing.
 */
const handlers = () => ({ onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() });

function setUp() {
  // User events wait on timers between their steps; with fake timers those waits would not end
  // unless the clock is moved for them.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The haptic mock is shared by the tests in this file, so its calls are cleared for the counts
  // below to hold.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Button press', () => {
  it('springs in, plays the haptic, then calls onPressIn; onPressOut and onPress follow on release', async () => {
    const user = setUp();
    const calls = handlers();
    render(<Button title="Запази" {...calls} />);
    await user.press(screen.getByRole('button', { name: 'Запази' }));

    expect(impactAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across mocks with one counter, so a lower number means an earlier call
    // even between two different mocks.
    expect(jest.mocked(impactAsync).mock.invocationCallOrder[0]).toBeLessThan(calls.onPressIn.mock.invocationCallOrder[0]);
    expect(calls.onPressIn.mock.invocationCallOrder[0]).toBeLessThan(calls.onPressOut.mock.invocationCallOrder[0]);
    expect(calls.onPress).toHaveBeenCalledTimes(1);
  });

  it('springs to 0.94 while held and back to 1 after release', () => {
    render(<Button title="Запази" />);
    const button = screen.getByRole('button');
    expect(transformOf(button).scale).toBe(1);

    fireEvent(button, 'pressIn');
    // After 150 ms the spring must already be most of the way in, below 0.96; the longer wait then
    // lets it settle at 0.94, within 0.0005.
    advance(150);
    expect(transformOf(button).scale).toBeLessThan(0.96);
    advance(1500);
    expect(transformOf(button).scale).toBeCloseTo(0.94, 3);

    fireEvent(button, 'pressOut');
    advance(2000);
    expect(transformOf(button).scale).toBeCloseTo(1, 3);
  });

  // Both states must act alike: a press and a long press leave the haptic and the callbacks
  // untouched, and the scale stays at 1.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no touches while %s: no haptic, no callbacks', async (_, state) => {
    const user = setUp();
    const calls = handlers();
    render(<Button title="Запази" {...calls} {...state} />);
    const button = screen.getByRole('button');
    await user.press(button);
    await user.longPress(button);

    expect(impactAsync).not.toHaveBeenCalled();
    expect(calls.onPress).not.toHaveBeenCalled();
    expect(calls.onPressIn).not.toHaveBeenCalled();
    expect(calls.onPressOut).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(transformOf(button).scale).toBe(1);
  });
});

describe('Button look', () => {
  // The `undefined` row proves that a button without a variant is drawn as primary, and it alone
  // also checks the shadow.
  it.each<[ButtonVariant | undefined, string, object]>([
    [undefined, colors.onPrimary, { backgroundColor: colors.primary, elevation: 4, shadowColor: colors.primary }],
    ['primary', colors.onPrimary, { backgroundColor: colors.primary }],
    ['outline', colors.text, { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border }],
    ['ghost', colors.primary, { backgroundColor: 'transparent' }],
    ['danger', colors.danger, { backgroundColor: colors.dangerSoft }],
    ['light', colors.primary, { backgroundColor: colors.card }],
    ['dashed', colors.primary, { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.primary }],
  ])('%s: title and loading drops in %s', (variant, textColor, surface) => {
    render(<Button title="Запази" variant={variant} />);
    // Only the listed properties are compared, so the height and the round corners are checked for
    // every variant along with its own surface.
    expect(screen.getByRole('button')).toHaveStyle({ ...surface, minHeight: 46, borderRadius: 999 });
    expect(screen.getByText('Запази')).toHaveStyle({ color: textColor, fontFamily: 'Nunito_700Bold', fontSize: 15 });

    screen.rerender(<Button title="Запази" variant={variant} loading />);
    expect(screen.queryByText('Запази')).toBeNull();
    // The loader draws three drops, and they must take the colour the title had, so they stay
    // readable on the same surface.
    expect(screen.getAllByTestId('loader-drop').map(colorOf)).toEqual([textColor, textColor, textColor]);
  });

  it('shows its icon and title again when loading ends', () => {
    const icon = <Text>★</Text>;
    render(<Button title="Запази" icon={icon} loading />);
    expect(screen.queryByText('★')).toBeNull();
    // The compact loader adds no vertical padding of its own inside the button.
    expect(screen.getByRole('progressbar')).toHaveStyle({ paddingVertical: 0 });

    // The title is not drawn while loading, so the name has to come from the accessibility label
    // the button sets itself.
    expect(screen.getByRole('button')).toHaveAccessibleName('Запази');

    screen.rerender(<Button title="Запази" icon={icon} />);
    expect(screen.getByText('★')).toBeOnTheScreen();
    expect(screen.getByText('Запази')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button')).not.toBeDisabled();
  });

  // `button` is just the default role, as a button that leads to another page is announced as a
  // link.
  it('lets the caller choose another accessibility role', () => {
    render(<Button title="Профил" accessibilityRole="link" />);
    expect(screen.getByRole('link', { name: 'Профил' })).toBeOnTheScreen();
  });
});
