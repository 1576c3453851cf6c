import { readItemNow } from '../session/browserStorage';
import { TOKEN_KEY } from '../session/tokenStore';
import type { Opened } from './openedWith.types';

/** The page's storage and address are read at once, so the first answers go out while the code still loads. */
export function whenOpened(then: (opened: Opened) => void): void {
  let opened: Opened;
  try {
    opened = { token: readItemNow(TOKEN_KEY) ?? undefined, url: window.location.href };
  } catch {
    // A browser that refuses the storage leaves the first screens to load their own.
    return;
  }
  then(opened);
}
