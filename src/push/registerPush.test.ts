/*
 * Exercises `registerPush` and `unregisterPush` against a fake notifications module, fake
 * constants and a fake fetch, checking the returned result and the requests that went out. Tests
 * that send requests install the fetch answers first, then call `load` for a fresh copy of the
 * push module, and may then queue single `Once` answers before calling its functions. The device
 * token the module remembers is private, so the tests observe it through the DELETE that
 * `unregisterPush` sends or leaves out. The last group holds a promise open to stop a registration
 * halfway and sign out around it.
 */
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import type { FakeNotifications, NotificationsCall, fakeConstants } from '../test/fakeNotifications';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name. A factory runs again after `jest.resetModules`, which gives each `load`
// mocks with no recorded calls.
jest.mock('expo-notifications', () => jest.requireActual('../test/fakeNotifications').fakeNotifications());
jest.mock('expo-constants', () => jest.requireActual('../test/fakeNotifications').fakeConstants());

/**
 * `failing` names the notification calls that should fail, and `web` picks the web file in place
 * of the native one.
 */
type Setup = {
  environment?: string;
  appProjectId?: string;
  buildProjectId?: string;
  web?: boolean;
  failing?: NotificationsCall[];
};

/** Loads the push modules afresh, as at the start of a run of the app. */
function load({ environment = 'standalone', appProjectId = 'project-app', buildProjectId, web = false, failing = [] }: Setup = {}) {
  // Has to come first: the remembered token and the set of running registrations are module-level
  // variables in registerPush.ts, and without the reset they would carry over from one test to the
  // next.
  jest.resetModules();
  const constants = (jest.requireMock('expo-constants') as ReturnType<typeof fakeConstants>).default;
  constants.executionEnvironment = environment;
  // The parameter default applies to `undefined` alone, so a test passes an empty `appProjectId`
  // to mean none; `pushProjectId` then falls through to the build configuration.
  constants.expoConfig = { extra: { eas: { projectId: appProjectId } } };
  constants.easConfig = buildProjectId ? { projectId: buildProjectId } : null;
  const notifications = jest.requireMock('expo-notifications') as FakeNotifications;
  // Set before the push module is required, because that module already calls
  // `setNotificationHandler` while it loads.
  notifications.fail(...failing);
  // Both files export the same two functions, so the native module's type serves for either.
  const push = jest.requireActual(web ? './registerPush.web' : './registerPush') as typeof import('./registerPush');
  return { notifications, ...push };
}

/**
 * Accepting answers keyed by method and path. Tests spread this object and replace one key to make
 * a single request go wrong.
 */
const POSTED = { 'POST /push-tokens': { body: { ok: true } }, 'DELETE /push-tokens': { body: { ok: true } } };

describe('where notifications are not available', () => {
  it.each([
    ['inside the generic store client', { environment: 'storeClient' }],
    ['in the web build', { web: true }],
  ])('%s nothing of the push service is used', async (_, setup: Setup) => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush, unregisterPush } = load(setup);

    // The native `registerPush` returns before it adds a run to `underWay`, so the sign-out that
    // follows finds neither a running registration nor a remembered token.
    expect(await registerPush('s1')).toEqual({ ok: false, problem: 'unavailable' });
    await unregisterPush('s1');

    // Covers loading as well as the two calls, since in the standalone setup the handler is
    // installed at load.
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});

describe('foreground presentation', () => {
  it('is installed once at load: banner, list and sound, no badge', async () => {
    const { notifications } = load();
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Takes the handler out of the recorded call and runs it directly, so that its answer is
    // checked and not just its installation.
    const [handler] = notifications.setNotificationHandler.mock.calls[0] as unknown as [{ handleNotification: () => Promise<object> }];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('that cannot be installed leaves the rest of push working', async () => {
    fakeFetch(POSTED);
    const { registerPush } = load({ failing: ['setNotificationHandler'] });
    expect(await registerPush('s1')).toEqual({ ok: true });
  });
});

describe('registerPush', () => {
  it('sets up the channel, posts the device token and remembers it', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush, unregisterPush } = load();

    expect(await registerPush('s1')).toEqual({ ok: true });

    // The module passes `AndroidImportance.MAX` and `colors.primary`; the literals here make a
    // change in either value show up.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Известия',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#C92A63',
    });
    // The permission already reads as granted, so `notificationsGranted` returns before the
    // prompt.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-app' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/push-tokens',
      headers: { authorization: 'Bearer s1' },
      body: JSON.stringify({ token: 'ExponentPushToken[device-1]', platform: 'android' }),
    });

    // The caller passes the session but no device token, so the token in this DELETE body can only
    // be the remembered one.
    await unregisterPush('s1');
    expect(requests[1]).toMatchObject({
      method: 'DELETE',
      path: '/push-tokens',
      headers: { authorization: 'Bearer s1' },
      body: JSON.stringify({ token: 'ExponentPushToken[device-1]' }),
    });
  });

  it('asks once when not granted and goes on when the user allows', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush } = load();
    // Only the first read is overridden; the prompt keeps the fake's own answer, which grants.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false });

    expect(await registerPush('s1')).toEqual({ ok: true });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  it('is "denied" when the user refuses, asking once and sending nothing', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush } = load();
    notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false });
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });

    expect(await registerPush('s1')).toEqual({ ok: false, problem: 'denied' });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  // With both ids set, `project-app` wins. With the app's id empty, the check in `pushProjectId`
  // fails and `project-build` is used.
  it.each([
    ['the app configuration first', { appProjectId: 'project-app', buildProjectId: 'project-build' }, 'project-app'],
    ['the build configuration when the app has none', { appProjectId: '', buildProjectId: 'project-build' }, 'project-build'],
  ])('reads the project id from %s', async (_, setup: Setup, projectId) => {
    fakeFetch(POSTED);
    const { notifications, registerPush } = load(setup);

    expect(await registerPush('s1')).toEqual({ ok: true });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
  });

  // A prompt refused cannot be asked again, so it waits for a build that can register.
  it('is "no-project" without a project id, asking neither the user nor the push service', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush } = load({ appProjectId: '' });
    // Never read while the order holds, as `register` returns before looking at the permission.
    // Were the project id checked later, this answer would lead to the prompt and the test would
    // fail.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false });

    expect(await registerPush('s1')).toEqual({ ok: false, problem: 'no-project' });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  describe('"failed"', () => {
    // `null` stands for a failure before any POST: the token call rejects and the back office
    // isn't asked. The 200 answer with `ok: false` shows that the status alone doesn't count as
    // success.
    const refusals: [string, FakeAnswer | null][] = [
      ['the push service gives no token', null],
      ['the back office refuses', { status: 422, body: { ok: false, message: 'Невалиден токен.' } }],
      ['the back office answers ok false', { status: 200, body: { ok: false } }],
      ['there is no connection', 'offline'],
    ];

    it.each(refusals)('when %s, and unregisterPush then sends nothing', async (_, answer) => {
      // Spreading `null` adds nothing, so in that case the accepting POST answer stays in place.
      const { requests } = fakeFetch({ ...POSTED, ...(answer && { 'POST /push-tokens': answer }) });
      const { notifications, registerPush, unregisterPush } = load();
      if (!answer) notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no token'));

      expect(await registerPush('s1')).toEqual({ ok: false, problem: 'failed' });
      // Counted rather than fixed, because the cases differ: without a device token no POST goes
      // out, while a refusal takes one. The later comparison shows that signing out added nothing.
      const posted = requests.length;
      await unregisterPush('s1');
      expect(requests).toHaveLength(posted);
    });

    it('keeps the token registered before', async () => {
      // A copy, so that replacing an answer through `routes` cannot reach the object shared with
      // the other tests.
      const { requests, routes } = fakeFetch({ ...POSTED });
      const { notifications, registerPush, unregisterPush } = load();
      await registerPush('s1');
      routes['POST /push-tokens'] = { status: 500, raw: 'down' };
      notifications.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[device-2]' });

      expect(await registerPush('s2')).toEqual({ ok: false, problem: 'failed' });
      await unregisterPush('s2');
      // The second run got device-2, but its POST failed and `register` returned before storing
      // it. Device-1 from the first run is still remembered, so that is the token removed.
      expect(requests.at(-1)).toMatchObject({ method: 'DELETE', body: JSON.stringify({ token: 'ExponentPushToken[device-1]' }) });
    });

    // The last column is what the permission read reports. The prompt is reached only after a read
    // that isn't granted, so its failure needs `false` there.
    it.each<[string, NotificationsCall[], boolean]>([
      ['the channel cannot be set up', ['setNotificationChannelAsync'], true],
      ['the permission cannot be read', ['getPermissionsAsync'], true],
      ['the permission cannot be asked', ['requestPermissionsAsync'], false],
    ])('when %s, sending nothing', async (_, failing, granted) => {
      const { requests } = fakeFetch(POSTED);
      const { notifications, registerPush } = load({ failing });
      if (!granted) notifications.getPermissionsAsync.mockResolvedValueOnce({ granted });
      // These calls reject inside `register`; the `catch` in `registerPush` turns that into a
      // result, so the caller sees no exception.
      expect(await registerPush('s1')).toEqual({ ok: false, problem: 'failed' });
      expect(requests).toEqual([]);
    });
  });
});

describe('unregisterPush', () => {
  it('sends nothing before any registration', async () => {
    const { requests } = fakeFetch(POSTED);
    const { unregisterPush } = load();
    await unregisterPush('s1');
    expect(requests).toEqual([]);
  });

  it('removes the latest registration', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush, unregisterPush } = load();
    await registerPush('s1');
    // The module remembers one token, so the second success replaces device-1 with device-2, and
    // the sign-out names the latter.
    notifications.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[device-2]' });
    await registerPush('s2');

    await unregisterPush('s2');
    expect(requests.at(-1)).toMatchObject({ method: 'DELETE', body: JSON.stringify({ token: 'ExponentPushToken[device-2]' }) });
  });

  // `unregisterPush` clears the token without looking at the answer. The second call therefore has
  // nothing to send, and the list ends with a single DELETE in all three cases.
  it.each<[string, FakeAnswer]>([
    ['accepted', { body: { ok: true } }],
    ['refused', { status: 500, raw: 'down' }],
    ['lost', 'offline'],
  ])('forgets the token once the DELETE is %s', async (_, answer) => {
    const { requests } = fakeFetch({ ...POSTED, 'DELETE /push-tokens': answer });
    const { registerPush, unregisterPush } = load();
    await registerPush('s1');

    await expect(unregisterPush('s1')).resolves.toBeUndefined();
    await unregisterPush('s1');
    expect(requests.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });
});

describe('a registration still under way at sign-out', () => {
  // Gives a promise that the test settles by hand. The executor runs synchronously, so `release`
  // is already the real resolver when it is returned; the first value only satisfies the type
  // checker.
  function held<T>() {
    let release: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('sends nothing when the device token arrives after the sign-out', async () => {
    const { requests } = fakeFetch(POSTED);
    const { notifications, registerPush, unregisterPush } = load();
    const deviceToken = held<{ type: 'expo'; data: string }>();
    notifications.getExpoPushTokenAsync.mockReturnValueOnce(deviceToken.promise);

    const registering = registerPush('s1');
    // The run joined `underWay` before its first await, so this call finds it even at an early
    // step. It marks the run dropped and sees no POST to wait for; once the device token arrives,
    // `register` checks the mark and stops before posting.
    await unregisterPush('s1');
    deviceToken.release({ type: 'expo', data: 'ExponentPushToken[device-1]' });

    expect(await registering).toEqual({ ok: false, problem: 'failed' });
    await unregisterPush('s1');
    expect(requests).toEqual([]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['accepted, is removed before the sign-out goes on', { body: { ok: true } }, ['POST', 'DELETE']],
    ['refused, leaves nothing to remove', { status: 500, raw: 'down' }, ['POST']],
  ])('whose POST is out and then %s', async (_, answer, methods) => {
    const posted = held<FakeAnswer>();
    const { requests } = fakeFetch({ ...POSTED, 'POST /push-tokens': () => posted.promise });
    const { registerPush, unregisterPush } = load();

    const registering = registerPush('s1');
    // Without this wait the sign-out would drop the run before its POST and repeat the previous
    // test's case.
    await waitForRequests(requests, 1);
    // Turns true only when `unregisterPush` has finished, which must not happen while the POST
    // answer is held, because it awaits `run.posted`.
    let signedOut = false;
    const signingOut = unregisterPush('s1').then(() => (signedOut = true));
    await Promise.resolve();
    expect(signedOut).toBe(false);
    // Accepted, `run.posted` yields the device token and the sign-out sends a DELETE with the
    // run's own session. Refused, it yields `undefined` and no DELETE follows.
    posted.release(answer);
    await signingOut;

    expect(requests.map((request) => request.method)).toEqual(methods);
    if (methods.includes('DELETE')) {
      expect(requests[1]).toMatchObject({
        path: '/push-tokens',
        headers: { authorization: 'Bearer s1' },
        body: JSON.stringify({ token: 'ExponentPushToken[device-1]' }),
      });
    }
    // Even an accepted POST ends as "failed" for a dropped run, and its token isn't remembered.
    // The further sign-out below therefore adds no request.
    expect(await registering).toEqual({ ok: false, problem: 'failed' });
    await unregisterPush('s1');
    expect(requests.map((request) => request.method)).toEqual(methods);
  });
});

/**
 * Yields to pending promise callbacks until enough requests are recorded. The limit of 50 turns
 * makes a request that never comes fail the expectation instead of looping forever.
 */
async function waitForRequests(requests: unknown[], count: number) {
  for (let turn = 0; turn < 50 && requests.length < count; turn += 1) await Promise.resolve();
  expect(requests).toHaveLength(count);
}
