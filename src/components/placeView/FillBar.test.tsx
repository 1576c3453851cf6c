/*
 * Follows the bar's width under fake timers, first from empty to its fill and then from one fill
 * to another.
 */
import { render, screen } from '@testing-library/react-native';

import { advance, styleOf } from '../../test/testMotion';
import { FillBar } from './FillBar';

const width = () => styleOf(screen.getByTestId('fill-bar', { includeHiddenElements: true })).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('grows from nothing to the fill after a 300 ms pause, over 1100 ms', () => {
  render(<FillBar fill={0.9} />);
  expect(width()).toBe('0%');
  advance(300);
  expect(width()).toBe('0%');
  advance(550);
  // Half of the 1100 ms has passed, so the cubic curve is at 1 - 0.5³ = 0.875 and the width is
  // about 78.75%.
  const halfway = parseFloat(String(width()));
  // A cubic ease-out has gone most of the way by half its time.
  expect(halfway).toBeGreaterThan(70);
  expect(halfway).toBeLessThan(90);
  advance(600);
  expect(width()).toBe('90%');
});

it('moves on from where it is to a new fill', () => {
  const { rerender } = render(<FillBar fill={0.5} />);
  advance(1500);
  expect(width()).toBe('50%');
  rerender(<FillBar fill={1} />);
  // The pause applies to a new fill too, so the old width still stands after 300 ms.
  advance(300);
  expect(width()).toBe('50%');
  advance(1200);
  expect(width()).toBe('100%');
});
