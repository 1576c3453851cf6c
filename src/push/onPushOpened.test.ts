/*
 * Drives onPushOpened with a faked notifications module, through the tap that opened the app and
 * through taps that come later. Each test calls load first, which gives it fresh modules, and then
 * uses the returned fake to make taps and count listeners. The opening tap has to be set before
 * onPushOpened is called, because it is looked up only at that moment.
 */
import type { FakeNotifications, fakeConstants } from '../test/fakeNotifications';

jest.mock('expo-notifications', () => jest.requireActual('../test/fakeNotifications').fakeNotifications());
jest.mock('expo-constants', () => jest.requireActual('../test/fakeNotifications').fakeConstants());

/**
 * pushAvailable is worked out while its module loads, so the environment has to be set after the
 * reset and before onPushOpened is required. The fake taken here is the instance that onPushOpened
 * then imports.
 */
function load(environment = 'standalone') {
  jest.resetModules();
  (jest.requireMock('expo-constants') as ReturnType<typeof fakeConstants>).default.executionEnvironment = environment;
  const notifications = jest.requireMock('expo-notifications') as FakeNotifications;
  const { onPushOpened } = jest.requireActual('./onPushOpened') as typeof import('./onPushOpened');
  return { notifications, onPushOpened };
}

/**
 * Data without a string url, including no data at all; urlOf turns each of these into undefined.
 */
const NO_TEXT_URL: [string, Record<string, unknown> | undefined][] = [
  ['no data', undefined],
  ['no url', { kind: 'message' }],
  ['a number', { url: 7 }],
  ['null', { url: null }],
  ['an object', { url: { pathname: '/messages' } }],
];

describe('onPushOpened', () => {
  it('reports the tap that opened the app at once, and only once', () => {
    const { notifications, onPushOpened } = load();
    notifications.openedBy({ url: '/appointment/42' });
    const callback = jest.fn();

    // Subscribes and unsubscribes in one go. The callback has already run by then, because the
    // opening tap is reported synchronously, before the listener is added.
    onPushOpened(callback)();
    expect(callback).toHaveBeenCalledWith('/appointment/42');

    const again = jest.fn();
    onPushOpened(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('reports later taps until the subscription ends', () => {
    const { notifications, onPushOpened } = load();
    const callback = jest.fn();
    const end = onPushOpened(callback);

    notifications.tap({ url: '/messages' });
    notifications.tap({ url: '/chat/3' });
    end();
    notifications.tap({ url: '/profile' });

    expect(callback.mock.calls).toEqual([['/messages'], ['/chat/3']]);
    expect(notifications.listenerCount()).toBe(0);
  });

  it.each(NO_TEXT_URL)('calls nothing for a tap with %s', (_, data) => {
    const { notifications, onPushOpened } = load();
    notifications.openedBy(data);
    const callback = jest.fn();
    onPushOpened(callback);
    notifications.tap(data);
    expect(callback).not.toHaveBeenCalled();
  });

  it('never calls back inside the generic store client', () => {
    const { notifications, onPushOpened } = load('storeClient');
    notifications.openedBy({ url: '/messages' });
    const callback = jest.fn();

    const end = onPushOpened(callback);
    notifications.tap({ url: '/messages' });
    end();

    expect(callback).not.toHaveBeenCalled();
    // The early return comes before any use of the module, so not even the opening tap is looked
    // up.
    expect(notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});
