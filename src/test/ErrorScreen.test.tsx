/*
 * Checks that an error thrown while a route is being drawn ends on an error screen that hides the
 * error's text, and that its retry draws the route again. The routes come from the app's own
 * src/routes, with a tab and a stacked route replaced by a component that throws while the shared
 * broken flag is set. beforeEach raises the flag, and a test lowers it before pressing retry.
 */
import * as Font from 'expo-font';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeFetch } from './fakeFetch';
import { items, resetStore } from './memoryStore';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
// Only useFonts is replaced; beforeEach makes it report loaded fonts with no error.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

/**
 * Holds a name, a phone number and a source position, so the pattern below can catch any of them
 * on screen.
 */
const SECRET = 'Мария, +359888123456, at Screen.render (Home.tsx:12:3)';
let broken = true;

function Breaks({ name }: { name: string }) {
  if (broken) throw new Error(SECRET);
  return <Text>{name} drawn</Text>;
}

async function showApp(initialUrl: string) {
  return renderRouter(
    {
      appDir: 'src/routes',
      overrides: { '(tabs)/index': () => <Breaks name="home" />, places: () => <Breaks name="places" /> },
    },
    { initialUrl },
  );
}

let quiet: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'held');
  broken = true;
  fakeFetch({ 'GET /me': { body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] } } });
  jest.mocked(Font.useFonts).mockReturnValue([true, null]);
  // React reports every caught error on the console; the screen is what is under test.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => quiet.mockRestore());

it.each([
  ['a tab', '/', 'home'],
  ['a stacked route', '/places', 'places'],
])('a failure while drawing %s shows the error screen, and the retry draws it again', async (_, url, name) => {
  await showApp(url);
  expect(await screen.findByRole('header', { name: 'Нещо се обърка.' })).toBeTruthy();
  expect(screen.queryByText(/Мария|359888123456|Home\.tsx|Error/)).toBeNull();
  expect(screen.queryByText(`${name} drawn`)).toBeNull();

  // Must come before the press, because the retry draws the component again and it would throw
  // once more.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Опитайте пак' }));
  expect(await screen.findByText(`${name} drawn`)).toBeTruthy();
  expect(screen.queryByText('Нещо се обърка.')).toBeNull();
});

it('a retry that fails again keeps the error screen', async () => {
  await showApp('/');
  await screen.findByText('Нещо се обърка.');
  fireEvent.press(screen.getByRole('button', { name: 'Опитайте пак' }));
  expect(await screen.findByRole('button', { name: 'Опитайте пак' })).toBeTruthy();
  expect(screen.queryByText('home drawn')).toBeNull();
});
