// In-memory stand-in for the device's secure storage.
export const items = new Map<string, string>();
export const failures = { read: false, write: false, delete: false };
let readGate: Promise<void> | undefined;
let writeGate: Promise<void> | undefined;
let deleteGate: Promise<void> | undefined;

function gate(): [Promise<void>, () => void] {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return [held, release];
}

/** Holds every read until the returned function is called. */
export function holdReads(): () => void {
  const [held, release] = gate();
  readGate = held;
  return release;
}

/** Holds every write until the returned function is called. */
export function holdWrites(): () => void {
  const [held, release] = gate();
  writeGate = held;
  return release;
}

/** Holds every delete until the returned function is called. */
export function holdDeletes(): () => void {
  const [held, release] = gate();
  deleteGate = held;
  return release;
}

export async function readItem(key: string): Promise<string | null> {
  await readGate;
  if (failures.read) throw new Error('read failed');
  return items.get(key) ?? null;
}

export async function writeItem(key: string, value: string): Promise<void> {
  await writeGate;
  if (failures.write) throw new Error('write failed');
  items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await deleteGate;
  if (failures.delete) throw new Error('delete failed');
  items.delete(key);
}

const watchers = new Set<{ key: string; onChange: (value: string | null) => void }>();

export function watchItem(key: string, onChange: (value: string | null) => void): () => void {
  const watcher = { key, onChange };
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Another tab of the web build writes the item (a value) or deletes it (null). */
export function changeElsewhere(key: string, value: string | null): void {
  if (value === null) items.delete(key);
  else items.set(key, value);
  for (const watcher of watchers) if (watcher.key === key) watcher.onChange(value);
}

export function resetStore(): void {
  items.clear();
  watchers.clear();
  readGate = writeGate = deleteGate = undefined;
  failures.read = failures.write = failures.delete = false;
}
