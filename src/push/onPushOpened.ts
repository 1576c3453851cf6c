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

  const last = getLastNotificationResponse();
  if (last) {
    // Handled once: a later subscriber, e.g. after signing in again, must not reopen it.
    clearLastNotificationResponse();
    opened(last);
  }
  const subscription = addNotificationResponseReceivedListener(opened);
  return () => subscription.remove();
}
