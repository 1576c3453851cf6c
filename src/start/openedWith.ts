import { getInitialURL } from 'expo-linking';

import { readToken } from '../session/tokenStore';
import type { Opened } from './openedWith.types';

/** Calls back with the stored token and the address the app was opened on, once both are read. */
export function whenOpened(then: (opened: Opened) => void): void {
  void Promise.all([readToken(), getInitialURL()])
    .then(([token, url]) => then({ token, url }))
    .catch(() => undefined);
}
