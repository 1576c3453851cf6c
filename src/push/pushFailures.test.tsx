/*
 * Runs the whole app against a notifications module that fails in chosen places, to show that push
 * trouble does not reach the screen. Each test picks the failing calls, renders the routes with a
 * stored session and faked server answers, then checks the current path, the error screen and the
 * requests sent. Failures and opening taps must be set before rendering, because the app uses the
 * module as it starts.
 */
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Me } from '../../wire/records';
import { fakeFetch, type FakeAnswer, type SentRequest } from '../test/fakeFetch';
import type { FakeNotifications, NotificationsCall } from '../test/fakeNotifications';
import { items, resetStore } from '../test/memoryStore';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// A build with a push project id, so that registration goes as far as the module lets it.
jest.mock('expo-constants', () => jest.requireActual('../test/fakeNotifications').fakeConstants());

/**
 * The import resolves to the fake here; the cast gives access to its controls, such as fail and
 * openedBy, which the real module's types lack.
 */
const notifications = Notifications as unknown as FakeNotifications;

const ME: FakeAnswer = {
  body: { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] } satisfies Me & { ok: true },
};

let reported: jest.SpyInstance;

// Old calls are cleared because tests wait for a call to have happened and would otherwise pass at
// once. fail() without names lifts earlier failures and has to come before the clearing, which
// could itself be set to throw. The clearing matters after a test in which the app could not clear
// its opening tap.
beforeEach(() => {
  jest.clearAllMocks();
  resetStore();
  items.set('platform_session', 'held');
  jest.mocked(Font.useFonts).mockReturnValue([true, null]);
  notifications.fail();
  notifications.clearLastNotificationResponse();
  // React reports on the console every error it catches on the way to the error screen.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  reported.mockRestore();
  notifications.fail();
});

/**
 * Returns the fake's routes too, so a test can change an answer while the app is running. It does
 * not wait for the home, which suits tests where a tap leads elsewhere at once.
 */
async function showApp() {
  const sent = fakeFetch({ 'GET /me': ME, 'POST /push-tokens': { body: { ok: true } } });
  const app = await renderRouter({ appDir: 'src/routes', overrides: {} }, { initialUrl: '/' });
  return { ...sent, app };
}

async function showHome() {
  const shown = await showApp();
  expect(await screen.findByRole('tab', { name: 'Начало', selected: true })).toBeOnTheScreen();
  return shown;
}

/**
 * An error may be caught before it changes the screen, so the console spy is checked as well as
 * the text.
 */
function expectNoErrorScreen() {
  expect(screen.queryByText('Нещо се обърка.')).toBeNull();
  expect(reported).not.toHaveBeenCalled();
}

const pushTokenRequests = (requests: SentRequest[]) => requests.filter((request) => request.path === '/push-tokens');

const EVERY_CALL: NotificationsCall[] = [
  'setNotificationChannelAsync',
  'getPermissionsAsync',
  'requestPermissionsAsync',
  'getExpoPushTokenAsync',
  'getLastNotificationResponse',
  'clearLastNotificationResponse',
  'addNotificationResponseReceivedListener',
  'subscription.remove',
];

describe('with a notifications module that fails, signed in', () => {
  it.each<[string, NotificationsCall[]]>([
    ['on every call', EVERY_CALL],
    ['as its subscription ends', ['subscription.remove']],
  ])('that throws %s, draws the home, and a sign-out goes to the login', async (_, calls) => {
    // The server refuses the session only after the home is drawn, so the push code is mounted
    // first. An error thrown while its effects are cleaned up would reach the error screen, which
    // is why the check is repeated at the login.
    notifications.fail(...calls);
    const { app, routes } = await showHome();
    expectNoErrorScreen();

    // A 401 signs out, so the push starter goes away and ends its subscription.
    routes['GET /me'] = { status: 401, body: { ok: false, message: 'Влезте отново.' } };
    act(() => router.push('/profile'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await screen.findByText(/^Добре дошли/)).toBeOnTheScreen();
    expectNoErrorScreen();
  });

  // Proving that no request was sent needs a wait: the channel call shows that registration has
  // started, and the empty act lets pending promises settle. A request that was merely late would
  // then be in the list.
  it('that throws on every call posts no device token and opens no route', async () => {
    notifications.openedBy({ url: '/places' });
    notifications.fail(...EVERY_CALL);
    const { app, requests } = await showHome();
    await waitFor(() => expect(notifications.setNotificationChannelAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
    expect(pushTokenRequests(requests)).toEqual([]);
    expectNoErrorScreen();
  });

  // subscription.remove belongs to the subscription and not to the module, so it cannot be used as
  // a key to look up a call on the fake.
  type Step = Exclude<NotificationsCall, 'subscription.remove'>;
  it.each<[string, Step | undefined, boolean, number]>([
    ['nothing fails', undefined, true, 1],
    ['the channel cannot be set up', 'setNotificationChannelAsync', true, 0],
    ['the permission cannot be read', 'getPermissionsAsync', true, 0],
    ['the permission cannot be asked', 'requestPermissionsAsync', false, 0],
    ['the push service gives no token', 'getExpoPushTokenAsync', true, 0],
  ])('draws the home when %s, and posts the device token %d times', async (_, call, granted, posted) => {
    // Permission is asked for when it is not yet granted, so this row first answers the reading
    // with false. The wait below fails if the asking is never reached.
    if (!granted) notifications.getPermissionsAsync.mockResolvedValueOnce({ granted });
    if (call) notifications.fail(call);
    const { requests } = await showHome();
    // Waits for the step that fails, or for the token when nothing does. One request is expected
    // in that last case and none in the others, as a failure at any of these steps ends the
    // registration.
    await waitFor(() => expect(notifications[call ?? 'getExpoPushTokenAsync']).toHaveBeenCalled());
    await act(async () => undefined);
    expectNoErrorScreen();
    expect(pushTokenRequests(requests)).toHaveLength(posted);
  });

  // In both rows the opening tap itself can be read, so its route must open although a
  // neighbouring call throws. The path leaves the home, hence showApp and not showHome.
  it.each<[string, NotificationsCall[]]>([
    ['cannot be cleared', ['clearLastNotificationResponse']],
    ['is read while later taps cannot be listened to', ['addNotificationResponseReceivedListener']],
  ])('opens the route of the tap that opened the app when it %s', async (_, calls) => {
    notifications.openedBy({ url: '/places' });
    notifications.fail(...calls);
    const { app } = await showApp();
    await waitFor(() => expect(app.getPathname()).toBe('/places'));
    expectNoErrorScreen();
  });

  // Staying on the home first shows that the unreadable tap was dropped. The later tap then proves
  // that the listener was still added after that failure.
  it('opens the route of a later tap when the tap that opened the app cannot be read', async () => {
    notifications.openedBy({ url: '/places' });
    notifications.fail('getLastNotificationResponse');
    const { app } = await showHome();
    expect(app.getPathname()).toBe('/');

    act(() => notifications.tap({ url: '/places' }));
    await waitFor(() => expect(app.getPathname()).toBe('/places'));
    expectNoErrorScreen();
  });
});
