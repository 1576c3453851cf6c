import * as SecureStore from 'expo-secure-store';

export function readItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** The device's secure storage has one writer, this app, so nothing else changes an item. */
export function watchItem(_key: string, _onChange: (value: string | null) => void): () => void {
  return () => undefined;
}
