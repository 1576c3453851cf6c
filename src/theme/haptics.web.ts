import { ImpactFeedbackStyle, impactAsync, NotificationFeedbackType, notificationAsync } from 'expo-haptics';

const ignore = () => undefined;

// The browser refuses a vibration before the page's first touch or key, and says so on the console.
function touched(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive === true;
}

/** A light impact, once she has touched the page; does nothing where the device has no haptics. */
export function tap(): void {
  if (touched()) impactAsync(ImpactFeedbackStyle.Light).catch(ignore);
}

/** The success notification, once she has touched the page; does nothing where the device has no haptics. */
export function success(): void {
  if (touched()) notificationAsync(NotificationFeedbackType.Success).catch(ignore);
}
