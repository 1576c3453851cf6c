// A stand-in for expo-notifications in tests: permission, token and taps are set per test.
import type { NotificationResponse } from 'expo-notifications';

type Listener = (response: NotificationResponse) => void;

/** The functions of the module that a test can make fail. */
export type NotificationsCall =
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getExpoPushTokenAsync'
  | 'getLastNotificationResponse'
  | 'clearLastNotificationResponse'
  | 'addNotificationResponseReceivedListener'
  | 'subscription.remove';

export function fakeNotifications() {
  const listeners = new Set<Listener>();
  const failing = new Set<NotificationsCall>();
  let last: NotificationResponse | null = null;

  // While failing, a synchronous function throws and an asynchronous one rejects, as a broken native module does.
  const sync = <A extends unknown[], R>(name: NotificationsCall, run: (...args: A) => R) =>
    jest.fn((...args: A) => {
      if (failing.has(name)) throw new Error(`${name} failed`);
      return run(...args);
    });
  const async = <A extends unknown[], R>(name: NotificationsCall, run: (...args: A) => R) =>
    jest.fn(async (...args: A) => {
      if (failing.has(name)) throw new Error(`${name} failed`);
      return run(...args);
    });

  return {
    AndroidImportance: { MAX: 7 },
    setNotificationHandler: sync('setNotificationHandler', (_handler: unknown) => undefined),
    setNotificationChannelAsync: async('setNotificationChannelAsync', (_id: string, _channel: object) => null),
    getPermissionsAsync: async('getPermissionsAsync', () => ({ granted: true })),
    requestPermissionsAsync: async('requestPermissionsAsync', () => ({ granted: true })),
    getExpoPushTokenAsync: async('getExpoPushTokenAsync', (_options: { projectId: string }) => ({
      type: 'expo',
      data: 'ExponentPushToken[device-1]',
    })),
    getLastNotificationResponse: sync('getLastNotificationResponse', () => last),
    clearLastNotificationResponse: sync('clearLastNotificationResponse', () => {
      last = null;
    }),
    addNotificationResponseReceivedListener: sync('addNotificationResponseReceivedListener', (listener: Listener) => {
      listeners.add(listener);
      return { remove: sync('subscription.remove', () => listeners.delete(listener)) };
    }),
    /** Makes `data` the payload of the tap that opened the app. */
    openedBy(data: Record<string, unknown> | undefined) {
      last = tapOn(data);
    },
    /** A tap on a notification while the app runs. */
    tap(data: Record<string, unknown> | undefined) {
      listeners.forEach((listener) => listener(tapOn(data)));
    },
    listenerCount: () => listeners.size,
    /** Makes the named functions fail from now on, or none when given none. */
    fail(...calls: NotificationsCall[]) {
      failing.clear();
      calls.forEach((call) => failing.add(call));
    },
  };
}

export type FakeNotifications = ReturnType<typeof fakeNotifications>;

function tapOn(data: Record<string, unknown> | undefined): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { content: { data } } },
  } as unknown as NotificationResponse;
}

/**
 * `__esModule` makes a default import resolve to `default`. The casts widen the types so that a
 * test can set the configuration to null or leave out the project id.
 */
export function fakeConstants() {
  return {
    __esModule: true,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
    default: {
      executionEnvironment: 'standalone',
      expoConfig: { extra: { eas: { projectId: 'project-app' } } } as { extra?: { eas?: { projectId?: string } } } | null,
      easConfig: null as { projectId?: string } | null,
    },
  };
}
