import type { ApiResult } from './client';
import type { Load } from './endpoints';
import { cameResult, entryOf, heldEntry, share, sharedResult, type Shared } from './loadRegistry';

// Answers asked for as the bundle starts, while the splash is still up (the fonts loading), handed to
// the first load of every loader of the same endpoint and token on the first screen: it does not wait for
// the fonts to send them, and draws at once with the answer that has already come. Later screens load
// their own: an early answer serves while it is on its way and, when it succeeded, for a moment after it
// came; a failure that has come is not handed on, so a screen that opens after it asks again.
const WAIT_MS = 10000;
const KEEP_MS = 1000;

export function loadEarly(load: Load<object>, token?: string): void {
  entryOf(load).early = { token, shared: share(load, { token }), at: Date.now() };
}

function freshEarly(load: Load<object>, token: string | undefined): Shared | undefined {
  const held = heldEntry(load)?.early;
  if (!held || held.token !== token) return undefined;
  const { shared } = held;
  const now = Date.now();
  if (!shared.came) return now - held.at <= WAIT_MS ? shared : undefined;
  return cameResult(shared, load.read)?.ok && now - shared.came.at <= KEEP_MS ? shared : undefined;
}

/** The early answer for this endpoint and token; nothing when there is none or it is stale. */
export function takeEarly<T extends object>(load: Load<T>, token?: string): Promise<ApiResult<T>> | undefined {
  const shared = freshEarly(load, token);
  return shared && sharedResult(shared, load.read);
}

/** The early answer when it has already come. */
export function earlyResult<T extends object>(load: Load<T>, token?: string): ApiResult<T> | undefined {
  const shared = freshEarly(load, token);
  return shared && cameResult(shared, load.read);
}
