/*
 * Calls the key handler from `pressOnSpace` directly with hand-made events, without rendering a
 * control.
 */
import type { KeyDownEvent } from 'react-native';

import { pressOnSpace } from './pressOnSpace';

it.each([
  [' ', 1],
  ['Enter', 0],
  ['a', 0],
])('the key %j presses the control %i time(s) and is kept from scrolling the page as often', (key, times) => {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = pressOnSpace(onPress);
  // Holds just the two members the handler reads, hence the cast.
  onKeyDown?.({ nativeEvent: { key }, preventDefault } as unknown as KeyDownEvent);
  expect(onPress).toHaveBeenCalledTimes(times);
  expect(preventDefault).toHaveBeenCalledTimes(times);
});

it('leaves Space to the page for a disabled control', () => {
  // An empty object means there is no key handler, so nothing is called or prevented.
  expect(pressOnSpace(jest.fn(), true)).toEqual({});
});
