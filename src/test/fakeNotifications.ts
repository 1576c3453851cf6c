// A stand-in for expo-notifications in tests: permission, token and taps are set per test.
import type { NotificationResponse } from 'expo-notifications';

type Listener = (response: NotificationResponse) => void;

/**
 * Each call builds its own listeners and last tap, so separate fakes share nothing. The mocks are
 * the module's functions; `openedBy`, `tap` and `listenerCount` are the controls for the test.
 */
export function fakeNotifications() {
  const listeners = new Set<Listener>();
  let last: NotificationResponse | null = null;
  return {
    AndroidImportance: { MAX: 7 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      // Removing deletes the listener from the set, so `listenerCount` returns to zero once every
      // subscriber has cleaned up.
      return { remove: jest.fn(() => listeners.delete(listener)) };
    }),
    /** Makes `data` the payload of the tap that opened the app. */
    openedBy(data: Record<string, unknown> | undefined) {
      last = tapOn(data);
    },
    /** A tap on a notification while the app runs. */
    tap(data: Record<string, unknown> | undefined) {
      // Reaches only listeners registered by now and leaves `last` alone, so a tap while running
      // is not also reported as the one that opened the app.
      listeners.forEach((listener) => listener(tapOn(data)));
    },
    listenerCount: () => listeners.size,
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
