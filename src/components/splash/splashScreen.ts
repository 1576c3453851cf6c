import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the system's splash screen up until `hideSplash`. */
export function keepSplash(): Promise<unknown> {
  return preventAutoHideAsync();
}

export function hideSplash(): Promise<void> {
  return hideAsync();
}
