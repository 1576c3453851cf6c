/*
 * Draws a component that stores the hook's latest result in a module variable, so the test can
 * press and release through it and read the style of the draw that follows.
 */
import { act } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWeb } from '../../test/renderWeb';
import { usePressScale } from './pressScale.web';

let motion: ReturnType<typeof usePressScale>;
function Pressed() {
  motion = usePressScale();
  return <View style={motion.style} />;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['eases', false, 'transform'],
  ['jumps when the system asks for less motion', true, undefined],
])('a button shrinks while pressed and %s back', (_case, reduce, transition) => {
  // Taken before the spy replaces it, so the mock can still return a complete result and override
  // only `matches`.
  const original = window.matchMedia;
  jest
    .spyOn(window, 'matchMedia')
    .mockImplementation((media) => ({ ...original(media), matches: reduce && media === '(prefers-reduced-motion: reduce)' }));
  renderWeb(<Pressed />);
  const style = () => StyleSheet.flatten(motion.style) as { transform?: unknown; transitionProperty?: string };
  // With less motion and no press both style entries are false, which flatten to an empty object.
  expect(style()).toEqual(transition ? expect.objectContaining({ transitionProperty: transition }) : {});
  act(() => motion.pressIn());
  expect(style().transform).toEqual([{ scale: 0.94 }]);
  act(() => motion.pressOut());
  expect(style().transform).toBeUndefined();
});
