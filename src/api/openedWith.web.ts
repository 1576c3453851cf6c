import { readStoredNow } from '../session/tokenStore';
import type { Opened } from './openedWith';

/** The page's storage and address are read at once, so the first answers go out while the code still loads. */
export function whenOpened(then: (opened: Opened) => void): void {
  // A browser that refuses the storage leaves the first screens to load their own.
  const stored = readStoredNow();
  if (stored) then({ token: stored.token, url: window.location.href });
}
