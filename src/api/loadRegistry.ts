import { ask, resultOf, type Answer, type ApiOptions, type ApiResult } from './client';
import type { Endpoint, Load } from './endpoints';
import type { Read } from './readRecords';

// The loaders of the client API by endpoint: those in view, which an action loads again, and the answer asked
// for as the app starts. An answer is shared by the loaders of its endpoint and read by each with the reader of
// its own entry, so the record's type comes from there.

/** How a loader sends its request. */
export type Send = <T extends object>(endpoint: Endpoint<T>, options?: ApiOptions) => Promise<ApiResult<T>>;

/** A loader in view loading again, with the requests of its round. */
export type Reload = (send: Send) => Promise<void>;

/** An endpoint's identity: one method and path is one endpoint, whichever record names it. */
export function endpointKey({ method, path }: Endpoint<object>): string {
  return `${method} ${path}`;
}

// One reader's result of a shared answer: read once, so every loader with that reader gets the same record.
type Reading<T extends object> = { read: Read<T>; result: Promise<ApiResult<T>>; came?: ApiResult<T> };

/** One request's answer, handed to every loader of its endpoint; each reader reads it into its own record. */
export type Shared = {
  answer: Promise<Answer | undefined>;
  came?: { at: number; answer: Answer | undefined };
  readings: Reading<object>[];
};

/** Sends the request whose answer the loaders of an endpoint share. */
export function share(endpoint: Endpoint<object>, options: ApiOptions = {}): Shared {
  const shared: Shared = { answer: ask(endpoint, options), readings: [] };
  void shared.answer.then((answer) => (shared.came = { at: Date.now(), answer }));
  return shared;
}

function readingOf<T extends object>(shared: Shared, read: Read<T>): Reading<T> {
  // The same reader gives the same record type.
  const kept = shared.readings.find((reading): reading is Reading<T> => reading.read === read);
  if (kept) return kept;
  const reading: Reading<T> = { read, result: shared.answer.then((answer) => (reading.came ??= resultOf(read, answer))) };
  shared.readings.push(reading);
  return reading;
}

/** The answer as this reader reads it, once it has come. */
export function sharedResult<T extends object>(shared: Shared, read: Read<T>): Promise<ApiResult<T>> {
  return readingOf(shared, read).result;
}

/** The answer as this reader reads it when it has already come. */
export function cameResult<T extends object>(shared: Shared, read: Read<T>): ApiResult<T> | undefined {
  const { came } = shared;
  if (!came) return undefined;
  const reading = readingOf(shared, read);
  return (reading.came ??= resultOf(read, came.answer));
}

/** An answer asked for as the app starts, for one token. */
type Early = { token?: string; shared: Shared; at: number };

/** What the registry holds for one endpoint: its loaders in view and its early answer. */
type Entry = { shown: Set<Reload>; early?: Early };

const entries = new Map<string, Entry>();

/** The entry of this endpoint, made when it has none. */
export function entryOf(load: Load<object>): Entry {
  const key = endpointKey(load);
  const entry = entries.get(key) ?? { shown: new Set<Reload>() };
  entries.set(key, entry);
  return entry;
}

/** The entry of this endpoint, if it holds anything. */
export function heldEntry(load: Load<object>): Entry | undefined {
  return entries.get(endpointKey(load));
}

/** Every entry that holds anything. */
export function allEntries(): Entry[] {
  return [...entries.values()];
}

/** Forgets the entry of this endpoint once it holds nothing. */
export function dropIfEmpty(load: Load<object>): void {
  const key = endpointKey(load);
  const entry = entries.get(key);
  if (entry && entry.shown.size === 0 && !entry.early) entries.delete(key);
}
