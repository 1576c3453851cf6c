import { readItemNow } from './browserStorage';

// The browser has no secure enclave; the web build is for development and tests.
export async function readItem(key: string): Promise<string | null> {
  return readItemNow(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

/** Calls back with the new value when another tab of the app changes the item. */
export function watchItem(key: string, onChange: (value: string | null) => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key is a clearing of the whole storage.
    if (event.key === key || event.key === null) onChange(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
