// In-memory stand-in for the device's secure storage.
export const items = new Map<string, string>();
export const failures = { read: false, write: false, delete: false };

export async function readItem(key: string): Promise<string | null> {
  if (failures.read) throw new Error('read failed');
  return items.get(key) ?? null;
}

export async function writeItem(key: string, value: string): Promise<void> {
  if (failures.write) throw new Error('write failed');
  items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  if (failures.delete) throw new Error('delete failed');
  items.delete(key);
}

export function resetStore(): void {
  items.clear();
  failures.read = failures.write = failures.delete = false;
}
