import { ImpactFeedbackStyle, impactAsync, NotificationFeedbackType, notificationAsync } from 'expo-haptics';

const ignore = () => undefined;

/** A light impact; does nothing where the device has no haptics. */
export function tap(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(ignore);
}

/** The success notification; does nothing where the device has no haptics. */
export function success(): void {
  notificationAsync(NotificationFeedbackType.Success).catch(ignore);
}
