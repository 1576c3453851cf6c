/*
 * Checks the confetti overlay against a set window size and a fake clock. Pieces are drawn from
 * Math.random, so fixing its value makes their positions exact, and counting its calls shows
 * whether a new set was drawn. The overlay is hidden from accessibility, so the queries must ask
 * for hidden elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { advance, transformOf } from '../../test/testMotion';
import { Burst } from './Burst';

const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };
const all = { includeHiddenElements: true };

const burst = () => screen.getByTestId('confetti-burst', all);
const pieces = () => screen.getAllByTestId('confetti-piece', all);
const startsAt = () => pieces().map((p) => transformOf(p).translateX);

/**
 * Sets the size inside act so that mounted components redraw with it before the next check.
 */
function setWindow(size: Partial<typeof WINDOW>) {
  act(() => Dimensions.set({ window: { ...WINDOW, ...size }, screen: { ...WINDOW, ...size } }));
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindow({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Burst', () => {
  it('covers the window with 36 pieces, keeps them inside it, takes no touches and is hidden from screen readers', () => {
    render(<Burst />);
    expect(pieces()).toHaveLength(36);
    expect(StyleSheet.flatten(burst().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'none',
      overflow: 'hidden',
    });
    expect(burst().props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
  });

  it('spreads its pieces across the window width and lets them fall past its height', () => {
    // At 0.5 each piece starts at 0.5 * 400 = 200 and ends at 810, 10 past the window's height.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<Burst />);
    expect(startsAt().every((x) => x === 200)).toBe(true);
    advance(250 + 2000);
    expect(pieces().every((p) => transformOf(p).translateY === 810)).toBe(true);
  });

  it('draws its pieces once, not on later redraws or height changes', () => {
    const random = jest.spyOn(Math, 'random');
    const view = render(<Burst />);
    const drawn = random.mock.calls.length;
    const first = startsAt();
    view.rerender(<Burst />);
    // Only the height changes; the stored width still matches, so the pieces are kept.
    setWindow({ height: 600 });
    expect(random.mock.calls).toHaveLength(drawn);
    expect(startsAt()).toEqual(first);
  });

  it('draws its pieces anew when the window width changes', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<Burst />);
    // Changed before the resize so that a new set stands out: 0.75 * 800 = 600, while kept pieces
    // would still start at 200.
    random.mockReturnValue(0.75);
    setWindow({ width: 800 });
    advance(16);
    expect(startsAt().every((x) => x === 600)).toBe(true);
  });
});
