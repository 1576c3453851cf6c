import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

/** Dark icons over the app's light screens. */
export function AppStatusBar(): ReactElement | null {
  return <StatusBar style="dark" />;
}
