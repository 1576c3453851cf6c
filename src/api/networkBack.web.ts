/** Calls `listener` each time the browser gets a connection back after losing it, until the returned function is called. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
