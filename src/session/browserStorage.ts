/** The page's storage answers at once: what the web's start reads before the first draw. */
export function readItemNow(key: string): string | null {
  return window.localStorage.getItem(key);
}
