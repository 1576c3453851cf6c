/*
 * Draws the real routes with SINGLE_PLACE mocked to false and the rest of the config kept, and
 * checks the messages tab's wording for several places.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { items, resetStore } from './memoryStore';

jest.mock('../api/config', () => ({ ...jest.requireActual('../api/config'), SINGLE_PLACE: false }));

it('titles the messages tab "Съобщения" in the multi-place build', async () => {
  resetStore();
  items.set('platform_session', 'tok');
  await renderRouter('src/routes', { initialUrl: '/messages' });
  expect(await screen.findAllByText('Съобщения')).toHaveLength(2);
  expect(screen.queryByText('Чат')).toBeNull();
});
