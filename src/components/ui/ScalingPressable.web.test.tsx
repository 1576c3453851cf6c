/*
 * Drives the web `ScalingPressable` with keyboard events and reads the computed style, once with
 * normal motion and once with reduced motion.
 */
import { act } from 'react';

import { renderWeb } from '../../test/renderWeb';
import { ScalingPressable } from './ScalingPressable';

// Puts the real `matchMedia` back; without it, `original` in the second case would be the mock of
// the first.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['eases', false, 'transform'],
  ['jumps when the system asks for less motion', true, undefined],
])('a button shrinks while pressed and %s back', (_case, reduce, transition) => {
  const original = window.matchMedia;
  // `matches` is true only for the reduced-motion query, and only in the second case; the other
  // fields come from the real result.
  jest
    .spyOn(window, 'matchMedia')
    .mockImplementation((media) => ({ ...original(media), matches: reduce && media === '(prefers-reduced-motion: reduce)' }));
  const pressIn = jest.fn();
  const { container } = renderWeb(<ScalingPressable role="button" testID="pressable" onPress={() => undefined} onPressIn={pressIn} />);
  const button = container.querySelector('[data-testid="pressable"]') as HTMLElement;
  const style = () => getComputedStyle(button);
  expect(style().transitionProperty).toBe(transition ?? '');
  act(() => void button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
  // Reduced motion drops the transition, not the scale, so both cases expect 0.94 here.
  expect(style().transform).toBe('scale(0.94)');
  expect(pressIn).toHaveBeenCalledTimes(1);
  act(() => void button.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
  expect(style().transform).toBe('');
});
