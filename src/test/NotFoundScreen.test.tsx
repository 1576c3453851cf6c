/*
 * Mounts the routes under `src/routes` at a path no route matches and checks that the not-found
 * page offers a working way back into the app. The login and home routes are replaced by text
 * probes, so the two table rows only tell where the button leads: without a stored session to
 * `/login`, with one to `/`.
 */
import * as Font from 'expo-font';
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeFetch } from './fakeFetch';
import { items, resetStore } from './memoryStore';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
// Spreading the real module leaves everything but `useFonts` as it is. `beforeEach` gives that
// mock its `[true, null]`, loaded and without an error.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

async function showApp(url: string) {
  return renderRouter(
    { appDir: 'src/routes', overrides: { login: () => <Text>login probe</Text>, '(tabs)/index': () => <Text>home probe</Text> } },
    { initialUrl: url },
  );
}

beforeEach(() => {
  resetStore();
  fakeFetch({ 'GET /me': { body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] } } });
  jest.mocked(Font.useFonts).mockReturnValue([true, null]);
});

it.each([
  ['signed out', undefined, '/login', 'login probe'],
  ['signed in', 'held', '/', 'home probe'],
])('an unknown path shows the app’s own page, whose button opens the app %s', async (_, stored, landing, probe) => {
  if (stored) items.set('platform_session', stored);
  const app = await showApp('/no/such/page');
  await screen.findByRole('header', { name: 'Тази страница я няма' });
  expect(screen.queryByText(/Unmatched/)).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Към приложението' }));
  await screen.findByText(probe);
  await waitFor(() => expect(app.getPathname()).toBe(landing));
});
