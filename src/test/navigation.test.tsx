/*
 * Runs the real route tree and checks which route the session leads to, how long the splash is
 * held and what is left to go back to. The login and places screens are replaced by probes that
 * put the session into a shared variable, so a test shows the app, waits for a probe's text and
 * then signs in or out through it. A token put in the memory store before showApp makes a
 * signed-in start. A test that calls fakeFetch again replaces the default routes as a whole.
 */
import * as Font from 'expo-font';
import { router } from 'expo-router';
import { act, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { useSession, type Session } from '../session/SessionProvider';
import { fakeFetch } from './fakeFetch';
import { holdReads, items, resetStore } from './memoryStore';

// Jest lifts these calls above the imports, so the routes load with the mocks. The mocked
// hideAsync lets the tests count how often the splash is hidden.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The address the app was opened on, as the platform tells it.

let session: Session;
/**
 * Hands the session out on each render, so tests call signIn and signOut on the latest one. The
 * variable is unset until a probe has been drawn, hence the waits for its text.
 */
function LoginProbe() {
  session = useSession();
  return <Text>login probe</Text>;
}

function PlacesProbe() {
  session = useSession();
  return <Text>places probe</Text>;
}

/**
 * Only login and places are overridden. The layouts and the other screens are the app's own, so
 * the redirects under test are real.
 */
async function showApp(initialUrl = '/') {
  return renderRouter({ appDir: 'src/routes', overrides: { login: LoginProbe, places: PlacesProbe } }, { initialUrl });
}

beforeEach(() => {
  resetStore();
  fakeFetch({ 'GET /me': { body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] } } });
  // Set again for each test, because the font cases below leave another value behind.
  jest.mocked(Font.useFonts).mockReturnValue([true, null]);
  // Drops the calls of earlier tests, so a count of one means one within the test.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

it('signed out shows the login route, and signing in opens the home tab without navigating', async () => {
  const app = await showApp();
  await screen.findByText('login probe');
  expect(app.getPathname()).toBe('/login');
  await act(() => session.signIn('fresh'));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(screen.getByRole('tab', { name: 'Начало', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Часове' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Профил' })).toBeTruthy();
  expect(screen.queryByText('login probe')).toBeNull();
  // The login route must not stay in the history, or the back button would lead a signed-in client
  // to it.
  expect(testRouter.canGoBack()).toBe(false);
});

it('a stored session opens the tabs, whose first request answered 401 brings back the login route', async () => {
  items.set('platform_session', 'old');
  // Filled in only when GET /me is sent. The answer waits until then, so the test can see the tabs
  // open before the 401 arrives.
  let refuse: () => void = () => undefined;
  fakeFetch({
    'GET /me': () => new Promise((resolve) => (refuse = () => resolve({ status: 401, body: { ok: false, message: 'Влезте отново.' } }))),
  });
  const app = await showApp();
  await screen.findByText('Начало');
  expect(app.getPathname()).toBe('/');
  await act(async () => refuse());
  await screen.findByText('login probe');
  expect(app.getPathname()).toBe('/login');
  // The refused token is also deleted from the store, so the next start would not open the tabs
  // with it.
  expect(items.has('platform_session')).toBe(false);
});

it('holds the splash until the session is restored and hides it once', async () => {
  // Has to come before showApp: a read waits on the gate that is set when it begins, so a later
  // hold would miss it.
  const release = holdReads();
  await showApp();
  // An empty act lets pending promises and effects run, so the missing login text below is not
  // merely a check made too early.
  await act(async () => undefined);
  expect(screen.queryByText('login probe') === null).toBe(true);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(async () => release());
  await screen.findByText('login probe');
  await act(() => session.signIn('fresh'));
  await screen.findByText('Начало');
  // Signing in changes the route again after the splash has gone, and that must not hide it a
  // second time.
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

// A font error lets the app open without its fonts, while fonts still loading keep the splash up
// even with the session restored.
it.each([
  ['still loading', [false, null]],
  ['failed', [false, new Error('no font')]],
] as const)('with fonts %s', async (state, fontState) => {
  jest.mocked(Font.useFonts).mockReturnValue(fontState as [boolean, Error | null]);
  await showApp();
  if (state === 'failed') {
    await screen.findByText('login probe');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  } else {
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByText('login probe') === null).toBe(true);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  }
});

describe('the route order of the real layout', () => {
  it('signed out, an invitation link opens the invite screen', async () => {
    const { requests } = fakeFetch({ 'POST /invite/abc': { status: 410, body: { ok: false, message: 'Поканата е изтекла.' } } });
    const app = await showApp('/invite/abc');
    await screen.findByText('Поканата е изтекла.');
    expect(app.getPathname()).toBe('/invite/abc');
    expect(screen.getByRole('button', { name: 'Към приложението' })).toBeTruthy();
    // The exact list also proves that a signed-out client sends nothing but the invitation, not
    // even GET /me.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /invite/abc']);
  });

  it('signed in, an invitation link opens the invite screen, which goes on to the app when the link is refused', async () => {
    items.set('platform_session', 'held');
    const { requests } = fakeFetch({
      'POST /invite/abc': { status: 410, body: { ok: false, message: 'Поканата е изтекла.' } },
      'GET /me': { body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] } },
    });
    const app = await showApp('/invite/abc');
    await waitFor(() => expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /invite/abc'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(screen.queryByText('Поканата е изтекла.')).toBeNull();
    // A refused invitation says nothing about the session, so the stored token must survive the
    // 410.
    expect(items.get('platform_session')).toBe('held');
  });

  it('a stacked screen opened by its address has the tab shell beneath it to go back to', async () => {
    items.set('platform_session', 'held');
    const app = await showApp('/places');
    await screen.findByText('places probe');
    // The app was opened straight on /places, so the route to go back to comes from the layout and
    // not from earlier steps.
    expect(testRouter.canGoBack()).toBe(true);
    act(() => router.back());
    await screen.findByRole('tab', { name: 'Начало', selected: true });
    expect(app.getPathname()).toBe('/');
  });

  it('signed out, an address of a signed-in screen opens the login route alone', async () => {
    const app = await showApp('/places');
    await screen.findByText('login probe');
    expect(app.getPathname()).toBe('/login');
    expect(testRouter.canGoBack()).toBe(false);
  });

  it.each(['/places', '/appointment/19', '/chat/7?name=%D0%9B'])(
    'signed out, %s opened from a link opens once she has signed in',
    async (path) => {
      const app = await showApp(path);
      await screen.findByText('login probe');
      await act(() => session.signIn('fresh'));
      // getPathname leaves the query out, so the one from the case is added before comparing:
      // "/chat/7" and "?name=%D0%9B" make up the whole path.
      await waitFor(() => expect(`${app.getPathname()}${path.includes('?') ? path.slice(path.indexOf('?')) : ''}`).toBe(path));
      expect(screen.queryByText('login probe')).toBeNull();
      expect(testRouter.canGoBack()).toBe(true);
    },
  );

  // The opened address is used up once shown: after signing out, the second sign-in must land on
  // "/" and not on /places again.
  it('signed in, an address opened is shown once, and a later sign-in opens the home', async () => {
    items.set('platform_session', 'held');
    fakeFetch({
      'POST /auth/logout': { body: { ok: true } },
      'GET /me': { body: { ok: true, person: { phone: '+359888123456' }, businesses: [], invitations: [] } },
    });
    const app = await showApp('/places');
    await screen.findByText('places probe');
    await act(() => session.signOut());
    await screen.findByText('login probe');
    await act(() => session.signIn('again'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('signing out from a signed-in route deep in the stack lands on the login route', async () => {
    items.set('platform_session', 'held');
    fakeFetch({ 'POST /auth/logout': { body: { ok: true } } });
    const app = await showApp('/');
    await screen.findByText('Начало');
    // Puts a second signed-in route above the tabs, so signing out has to clear the whole stack
    // and not just the top screen.
    act(() => router.push('/places'));
    await screen.findByText('places probe');
    await act(() => session.signOut());
    await screen.findByText('login probe');
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText('places probe')).toBeNull();
    expect(testRouter.canGoBack()).toBe(false);
  });
});
