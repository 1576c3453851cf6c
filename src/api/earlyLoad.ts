import { api, type ApiResult } from './client';

// An answer asked for while the splash is still up (the fonts loading), handed to the first loader
// of the same path and token: the first screen then does not wait for the fonts to send it.
type Early = { path: string; token: string; answer: Promise<ApiResult<unknown>>; at: number };

const FRESH_MS = 10000;
let early: Early | undefined;

export function loadEarly(path: string, token: string): void {
  early = { path, token, answer: api(path, { token }), at: Date.now() };
}

/** The early answer for this path and token, once; nothing when there is none or it is stale. */
export function takeEarly<T>(path: string, token: string): Promise<ApiResult<T>> | undefined {
  const held = early;
  if (!held || held.path !== path || held.token !== token) return undefined;
  early = undefined;
  return Date.now() - held.at > FRESH_MS ? undefined : (held.answer as Promise<ApiResult<T>>);
}
