// In-memory stand-in for the device's secure storage.
export const items = new Map<string, string>();
export const failures = { read: false, write: false, delete: false };
let readGate: Promise<void> | undefined;

/** Holds every read until the returned function is called. */
export function holdReads(): () => void {
  let release: () => void = () => undefined;
  readGate = new Promise((resolve) => (release = resolve));
  return release;
}

export async function readItem(key: string): Promise<string | null> {
  await readGate;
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
  readGate = undefined;
  failures.read = failures.write = failures.delete = false;
}
