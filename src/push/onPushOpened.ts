import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type NotificationResponse,
} from 'expo-notifications';

import { pushAvailable } from './pushAvailable';

function urlOf(response: NotificationResponse | null): string | undefined {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** What `call` gives, or nothing when the push service fails: its failures are swallowed. */
function quietly<T>(call: () => T): T | undefined {
  try {
    return call();
  } catch {
    return undefined;
  }
}

/**
 * Calls `callback` with the `url` of the tap that opened the app, then of every later tap.
 * Returns the operation that ends the subscription.
 */
export function onPushOpened(callback: (url: string) => void): () => void {
  if (!pushAvailable) return () => undefined;

  const opened = (response: NotificationResponse | null) => {
    const url = urlOf(response);
    if (url !== undefined) callback(url);
  };

  const last = quietly(getLastNotificationResponse);
  if (last) {
    // Handled once: a later subscriber, e.g. after signing in again, must not reopen it.
    quietly(clearLastNotificationResponse);
    opened(last);
  }
  const subscription = quietly(() => addNotificationResponseReceivedListener(opened));
  return () => quietly(() => subscription?.remove());
}
