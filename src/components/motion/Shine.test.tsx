/*
 * Checks the light band's overlay, its geometry and its timed loop, moving fake time forward and
 * reading the band's horizontal shift. Reduce motion is tried in two ways: as the value found at
 * the first render, and as a change that arrives while the band is sweeping.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { radius } from '../../theme/layout';
import { advance, setSystemReduceMotion, transformOf } from '../../test/testMotion';
import { Shine } from './Shine';

// Only useReducedMotion is replaced; the real animation functions stay, since the tests measure
// their output.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const band = () => screen.getByTestId('shine-band', { includeHiddenElements: true });
const shift = () => transformOf(band()).translateX;
const inOut = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2);
/**
 * Turns a share of the sweep into a shift. At 0.25 the easing gives 0.125, so progress is -0.75
 * and the band stands at -315.
 */
const sweptTo = (p: number) => 420 * (-1 + 2 * inOut(p));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by one test must be put
  // back to false here.
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Shine', () => {
  it('covers its parent, clipped to its corners, takes no touches and is hidden from screen readers', () => {
    render(<Shine radius={radius.hero} />);
    const overlay = screen.getByTestId('shine', { includeHiddenElements: true });
    expect(overlay.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      overflow: 'hidden',
      pointerEvents: 'none',
      borderRadius: 24,
    });
    // Without includeHiddenElements the query skips the overlay, which shows that it really is
    // hidden from accessibility.
    expect(screen.queryByTestId('shine')).toBeNull();
  });

  it('holds a 120-point band, tilted by 20 degrees, resting at 40 % and reaching 60 points past both edges', () => {
    render(<Shine radius={radius.hero} />);
    expect(StyleSheet.flatten(band().props.style)).toMatchObject({ top: -60, bottom: -60, left: '40%', width: 120 });
    expect(transformOf(band()).rotate).toBe('20deg');
  });

  it('waits 2200 ms on the left, sweeps to the right in 1400 ms, then starts again from the left', () => {
    render(<Shine radius={radius.hero} />);
    expect(shift()).toBe(-420);
    advance(2200);
    expect(shift()).toBe(-420);
    advance(350);
    expect(shift()).toBeCloseTo(sweptTo(0.25));
    advance(350);
    expect(shift()).toBeCloseTo(0);
    advance(700);
    expect(shift()).toBeCloseTo(420);
    advance(100);
    expect(shift()).toBe(-420);
    // The second round is already 100 ms old, so 2100 ms finish its wait and 1400 ms its sweep.
    advance(2100 + 1400);
    expect(shift()).toBeCloseTo(420);
  });

  it('stays still on the left when reduce motion is on', () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    render(<Shine radius={radius.hero} />);
    advance(2900);
    expect(shift()).toBe(-420);
    advance(5000);
    expect(shift()).toBe(-420);
  });

  it('stops on the left when reduce motion is switched on mid-sweep', () => {
    render(<Shine radius={radius.hero} />);
    // 2200 ms of waiting plus half of the 1400 ms sweep puts the band at the centre of its travel.
    advance(2900);
    expect(shift()).toBeCloseTo(0);
    // The mocked hook still returns false, so the component learns of this change through the
    // listener in useReduceMotion.
    setSystemReduceMotion(true);
    advance(3000);
    expect(shift()).toBe(-420);
  });
});
