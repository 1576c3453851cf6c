/*
 * Tests how taps on notifications reach a callback, using fakes for the notifications and
 * constants modules. Each test loads a fresh copy of the code through load, sets up the tap that
 * opened the app or the calls that fail, then subscribes and sends further taps. The order
 * matters, because the opening tap is read during the subscribing call itself.
 */
import type { FakeNotifications, NotificationsCall, fakeConstants } from '../test/fakeNotifications';

jest.mock('expo-notifications', () => jest.requireActual('../test/fakeNotifications').fakeNotifications());
jest.mock('expo-constants', () => jest.requireActual('../test/fakeNotifications').fakeConstants());

/**
 * The environment is read once, when the code under test loads. The registry is therefore reset
 * first, the environment set next and onPushOpened required last. Both modules come from the same
 * fresh registry, so the returned fake is the one the code talks to.
 */
function load(environment = 'standalone') {
  jest.resetModules();
  (jest.requireMock('expo-constants') as ReturnType<typeof fakeConstants>).default.executionEnvironment = environment;
  const notifications = jest.requireMock('expo-notifications') as FakeNotifications;
  const { onPushOpened } = jest.requireActual('./onPushOpened') as typeof import('./onPushOpened');
  return { notifications, onPushOpened };
}

const NO_TEXT_URL: [string, Record<string, unknown> | undefined][] = [
  ['no data', undefined],
  ['no url', { kind: 'message' }],
  ['a number', { url: 7 }],
  ['null', { url: null }],
  ['an object', { url: { pathname: '/messages' } }],
];

describe('onPushOpened', () => {
  // The subscription is ended straight away, so the callback can only have been called
  // synchronously. The second subscriber gets nothing because the first one cleared the stored
  // tap.
  it('reports the tap that opened the app at once, and only once', () => {
    const { notifications, onPushOpened } = load();
    notifications.openedBy({ url: '/appointment/42' });
    const callback = jest.fn();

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

  // Sends the same data both as the opening tap and as a later one, since either way must drop a
  // url that is not text.
  it.each(NO_TEXT_URL)('calls nothing for a tap with %s', (_, data) => {
    const { notifications, onPushOpened } = load();
    notifications.openedBy(data);
    const callback = jest.fn();
    onPushOpened(callback);
    notifications.tap(data);
    expect(callback).not.toHaveBeenCalled();
  });

  // Besides the silent callback, this checks that the module is not even asked for the last tap or
  // given a listener. Ending the subscription must still work.
  it('never calls back inside the generic store client', () => {
    const { notifications, onPushOpened } = load('storeClient');
    notifications.openedBy({ url: '/messages' });
    const callback = jest.fn();

    const end = onPushOpened(callback);
    notifications.tap({ url: '/messages' });
    end();

    expect(callback).not.toHaveBeenCalled();
    expect(notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

// When adding the listener fails there is no subscription to remove, yet the returned function
// must still be callable.
describe('with a notifications module that throws', () => {
  it.each<[string, NotificationsCall[]]>([
    [
      'on every call',
      ['getLastNotificationResponse', 'clearLastNotificationResponse', 'addNotificationResponseReceivedListener', 'subscription.remove'],
    ],
    ['as the subscription ends', ['subscription.remove']],
  ])('throws nothing %s', (_, calls) => {
    const { notifications, onPushOpened } = load();
    notifications.fail(...calls);
    const end = onPushOpened(jest.fn());
    expect(end).not.toThrow();
  });

  // Each step fails alone and costs just its own result: an unreadable opening tap is lost while
  // later ones arrive, a failed clearing loses nothing, and a failed listener loses the later
  // taps.
  it.each<[string, NotificationsCall, string[]]>([
    ['the opening tap cannot be read, reports later taps', 'getLastNotificationResponse', ['/messages']],
    ['the opening tap cannot be cleared, reports it and later taps', 'clearLastNotificationResponse', ['/appointment/42', '/messages']],
    ['taps cannot be listened to, reports the opening tap', 'addNotificationResponseReceivedListener', ['/appointment/42']],
  ])('when %s', (_, call, urls) => {
    const { notifications, onPushOpened } = load();
    notifications.openedBy({ url: '/appointment/42' });
    notifications.fail(call);
    const callback = jest.fn();

    onPushOpened(callback);
    notifications.tap({ url: '/messages' });
    expect(callback.mock.calls).toEqual(urls.map((url) => [url]));
  });
});
