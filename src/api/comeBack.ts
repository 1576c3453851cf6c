import { AppState } from 'react-native';

import { onNetworkBack } from './networkBack';

/** Calls `listener` when the app returns to the foreground (a page made visible again on the web). */
export function onForeground(listener: () => void): () => void {
  let state = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const was = state;
    state = next;
    if (next === 'active' && (was === 'background' || was === 'inactive')) listener();
  });
  return () => subscription.remove();
}

/** Calls `listener` when the app returns to the foreground or the network comes back, until the returned function is called. */
export function onComeBack(listener: () => void): () => void {
  const stopForeground = onForeground(listener);
  const stopNetwork = onNetworkBack(listener);
  return () => {
    stopForeground();
    stopNetwork();
  };
}
