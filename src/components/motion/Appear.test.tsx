/*
 * Checks how content enters: after what delay, on which kind of animation, and when it does not
 * animate at all. The tests read the entering prop handed to Animated.View rather than run the
 * animation, so no fake timers are needed. Identity checks on that prop show that the entry is
 * chosen once, at mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Animated, { FadeInDown, useReducedMotion, withSpring, withTiming } from 'react-native-reanimated';

import { setSystemReduceMotion } from '../../test/testMotion';
import { Appear } from './Appear';
import { appearDelay } from './appearDelay';

// Jest hoists this above the imports, so the component under test gets the mocked hook too.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

type Entering = InstanceType<typeof FadeInDown> | undefined;

/**
 * Undefined means the content shows with no entry animation.
 */
const entering = () => screen.UNSAFE_getByType(Animated.View).props.entering as Entering;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

describe('appearDelay', () => {
  // Each row adds 70 ms up to row 8: 8 * 70 = 560, and rows 9, 12 and 100 share that delay.
  it.each([
    [0, 0],
    [1, 70],
    [3, 210],
    [8, 560],
    [9, 560],
    [12, 560],
    [100, 560],
  ])('row %p enters after %p ms', (index, delay) => {
    expect(appearDelay(index)).toBe(delay);
  });
});

describe('Appear', () => {
  it('shows its content in a wrapper with the given style', () => {
    render(
      <Appear style={{ marginTop: 7 }}>
        <Text>Маникюр</Text>
      </Appear>,
    );
    expect(screen.getByText('Маникюр')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Animated.View).props.style).toEqual({ marginTop: 7 });
  });

  // A missing index counts as row 0.
  it.each([
    [undefined, 0],
    [3, 210],
    [12, 560],
  ])('with index %p fades in from below after %p ms, driven by a spring with damping 15', (index, delay) => {
    render(
      <Appear index={index}>
        <Text>Ред</Text>
      </Appear>,
    );
    const animation = entering();
    expect(animation).toBeInstanceOf(FadeInDown);
    expect(animation?.getDelay()).toBe(delay);
    expect(animation?.getAnimationAndConfig()).toEqual([withSpring, { damping: 15 }]);
  });

  it('with a duration fades in from below on a timing of that length instead of the spring', () => {
    render(
      <Appear duration={250}>
        <Text>Ред</Text>
      </Appear>,
    );
    const animation = entering();
    expect(animation).toBeInstanceOf(FadeInDown);
    expect(animation?.getAnimationAndConfig()).toEqual([withTiming, { duration: 250 }]);
  });

  it('keeps its first entry on later redraws, so it is never replayed', () => {
    const view = render(
      <Appear index={3}>
        <Text>Ред</Text>
      </Appear>,
    );
    const first = entering();
    // Index 5 would mean 350 ms; the kept entry still holds the 3 * 70 = 210 of the first draw.
    view.rerender(
      <Appear index={5}>
        <Text>Ред, нов текст</Text>
      </Appear>,
    );
    expect(screen.getByText('Ред, нов текст')).toBeOnTheScreen();
    expect(entering()).toBe(first);
    expect(first?.getDelay()).toBe(210);
  });

  it('shows its content at once when reduce motion is on', () => {
    // Set before the render, since the choice is made at mount.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    render(
      <Appear index={3}>
        <Text>Ред</Text>
      </Appear>,
    );
    expect(entering()).toBeUndefined();
    expect(screen.getByText('Ред')).toBeOnTheScreen();
  });

  it('does not enter again when reduce motion is switched on after it is shown', () => {
    render(
      <Appear index={2}>
        <Text>Ред</Text>
      </Appear>,
    );
    const first = entering();
    // The choice made at mount stands: the same object is still in place after the change.
    setSystemReduceMotion(true);
    expect(entering()).toBe(first);
  });
});
