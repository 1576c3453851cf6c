/*
 * Renders a single confetti piece under fake timers and checks its drawn shape and then its motion
 * at chosen moments. The helpers read the piece again on each call, so an assertion made after
 * advance sees the current frame. Expected positions come from the same start, distance and easing
 * as the component, worked out separately here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, styleOf, transformOf } from '../../test/testMotion';
import type { PieceParams } from './confetti';
import { Piece } from './Piece';

/**
 * A fall of 840 is what drawPieces gives for a window 800 high, so the end at 810 lies just past
 * the bottom edge.
 */
const PARAMS: PieceParams = {
  x: 100,
  drift: 80,
  delay: 200,
  size: 10,
  round: false,
  color: '#7C3AED',
  spin: 400,
  fall: 840,
};

const piece = () => screen.getByTestId('confetti-piece');
const opacity = () => styleOf(piece()).opacity;
/**
 * Restates the quadratic ease-out: halfway in time gives 0.75, so the piece is at x 160, y 600,
 * turned 300 degrees, with opacity 0.4375.
 */
const easeOut = (p: number) => 1 - (1 - p) ** 2;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Piece', () => {
  it.each([
    ['a rectangle half as high, corners rounded by 2', false, { width: 10, height: 5, borderRadius: 2 }],
    ['a disc', true, { width: 10, height: 10, borderRadius: 5 }],
  ])('is drawn as %s, filled with its colour, from the top-left corner', (_, round, shape) => {
    render(<Piece params={{ ...PARAMS, round }} />);
    expect(StyleSheet.flatten(piece().props.style)).toMatchObject({
      ...shape,
      position: 'absolute',
      top: 0,
      left: 0,
      backgroundColor: '#7C3AED',
    });
  });

  it('waits for its delay just above the top edge', () => {
    render(<Piece params={PARAMS} />);
    // Still inside the 200 ms delay, so progress is 0 and the piece is opaque.
    advance(150);
    expect(transformOf(piece())).toEqual({ translateX: 100, translateY: -30, rotate: '0deg' });
    expect(opacity()).toBe(1);
  });

  it.each([0.25, 0.5, 0.75])('at %p of its 2000 ms fall has eased out along its path', (share) => {
    render(<Piece params={PARAMS} />);
    advance(200 + share * 2000);
    const t = easeOut(share);
    const now = transformOf(piece());
    expect(now.translateX).toBeCloseTo(100 + 80 * t);
    expect(now.translateY).toBeCloseTo(-30 + 840 * t);
    expect(parseFloat(String(now.rotate))).toBeCloseTo(400 * t);
    expect(opacity()).toBeCloseTo(1 - t * t);
  });

  it('ends below the bottom edge, turned and invisible, 2000 ms after its delay', () => {
    render(<Piece params={PARAMS} />);
    advance(2200);
    expect(transformOf(piece())).toEqual({ translateX: 180, translateY: 810, rotate: '400deg' });
    expect(opacity()).toBe(0);
  });
});
