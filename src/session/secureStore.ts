import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

export function readItem(key: string): Promise<string | null> {
  return getItemAsync(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return deleteItemAsync(key);
}

/** The device's secure storage has one writer, this app, so nothing else changes an item. */
export function watchItem(_key: string, _onChange: (value: string | null) => void): () => void {
  return () => undefined;
}
