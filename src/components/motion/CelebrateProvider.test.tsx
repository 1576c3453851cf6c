/*
 * Tests the celebration from a button press to the last burst leaving the screen. A small
 * component celebrates through the hook, the provider above it gives the haptic and shows the
 * confetti, and a fake clock tells when each burst is removed. Reduced motion is steered through
 * the mocked hook for the value at mount, and through a system change after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
import { Pressable, Text } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { advance, setSystemReduceMotion } from '../../test/testMotion';
import { CelebrateProvider, useCelebrate } from './CelebrateProvider';

jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const all = { includeHiddenElements: true };

/**
 * Calls the hook from a child, since it takes its function from the provider above; with none, the
 * press does nothing.
 */
function Party() {
  const celebrate = useCelebrate();
  return (
    <Pressable accessibilityRole="button" onPress={() => celebrate()}>
      <Text>Запази</Text>
    </Pressable>
  );
}

const celebrate = () => fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
/**
 * queryAll returns an empty list where getAll would throw, so no burst counts as 0.
 */
const bursts = () => screen.queryAllByTestId('confetti-burst', all).length;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the haptic's recorded calls too, so each test counts its own.
  jest.clearAllMocks();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CelebrateProvider', () => {
  it('shows its content', () => {
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    expect(screen.getByRole('button', { name: 'Запази' })).toBeOnTheScreen();
    expect(bursts()).toBe(0);
  });

  it('celebrates with the success haptic and a burst of 36 pieces over the content', () => {
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    expect(notificationAsync).toHaveBeenCalledWith(NotificationFeedbackType.Success);
    expect(bursts()).toBe(1);
    expect(screen.getAllByTestId('confetti-piece', all)).toHaveLength(36);
    expect(screen.getByRole('button', { name: 'Запази' })).toBeOnTheScreen();
  });

  it('removes a burst 2600 ms after it started', () => {
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    advance(2599);
    expect(bursts()).toBe(1);
    advance(1);
    expect(bursts()).toBe(0);
  });

  it('lets two celebrations a second apart overlap; the first ends at 2.6 s, the second at 3.6 s', () => {
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    advance(1000);
    celebrate();
    expect(bursts()).toBe(2);
    expect(notificationAsync).toHaveBeenCalledTimes(2);
    // The clock reaches 2599, then 2600, 3599 and 3600, so each burst is checked 1 ms before its
    // end and at it.
    advance(1599);
    expect(bursts()).toBe(2);
    advance(1);
    expect(bursts()).toBe(1);
    advance(999);
    expect(bursts()).toBe(1);
    advance(1);
    expect(bursts()).toBe(0);
  });

  it('keeps apart two celebrations in the same millisecond', () => {
    // React reports duplicate keys through console.error, so silence here shows that the two
    // bursts have distinct keys though the clock did not move between them.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    celebrate();
    expect(bursts()).toBe(2);
    expect(complaints).not.toHaveBeenCalled();
    advance(2600);
    expect(bursts()).toBe(0);
    // afterEach only restores the timers, so the spy is undone here.
    complaints.mockRestore();
  });

  it('gives only the haptic when reduce motion is on', () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    expect(notificationAsync).toHaveBeenCalledTimes(1);
    expect(bursts()).toBe(0);
  });

  it('follows reduce motion switched on and off while the app runs', () => {
    render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    // The mocked hook still returns false, so only this change can hold back the burst.
    setSystemReduceMotion(true);
    celebrate();
    expect(bursts()).toBe(0);
    setSystemReduceMotion(false);
    celebrate();
    expect(bursts()).toBe(1);
    // Both presses gave the haptic; only the confetti depends on the setting.
    expect(notificationAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps its bursts when the screen that celebrated goes away', () => {
    const view = render(
      <CelebrateProvider>
        <Party />
      </CelebrateProvider>,
    );
    celebrate();
    // The provider keeps its place in the tree while its child is replaced, so the burst stays and
    // still ends on time.
    view.rerender(
      <CelebrateProvider>
        <Text>Профил</Text>
      </CelebrateProvider>,
    );
    expect(bursts()).toBe(1);
    advance(2600);
    expect(bursts()).toBe(0);
  });
});

describe('useCelebrate outside a provider', () => {
  it('gives a function that does nothing, not even the haptic', () => {
    render(<Party />);
    celebrate();
    // Leaves time for anything delayed to show up before checking that nothing happened.
    advance(100);
    expect(notificationAsync).not.toHaveBeenCalled();
    expect(bursts()).toBe(0);
  });
});
