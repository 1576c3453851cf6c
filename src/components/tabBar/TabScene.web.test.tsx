/*
 * Renders the web tab scene with the router's focus hook mocked, and checks that lost focus sets
 * both `aria-hidden` and `inert` while the text stays in the page.
 */
import { Text } from 'react-native';

import { renderWeb } from '../../test/renderWeb';
import { TabScene } from './TabScene';

/**
 * Read when the hook runs, so it must be set before the render.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

it.each([
  [true, null, false],
  [false, 'true', true],
])('a tab that is focused: %s, is hidden from the screen reader: %s, and inert: %s', (isFocused, hidden, inert) => {
  mockFocused = isFocused;
  const { container } = renderWeb(
    <TabScene>
      <Text>Часове</Text>
    </TabScene>,
  );
  const main = container.querySelector('[role="main"]');
  expect(main?.textContent).toBe('Часове');
  expect(main?.getAttribute('aria-hidden')).toBe(hidden);
  expect(main?.hasAttribute('inert')).toBe(inert);
});
