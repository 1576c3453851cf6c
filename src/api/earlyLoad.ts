import { api, type ApiResult } from './client';
import type { Load } from './endpoints';

// Answers asked for as the bundle starts, while the splash is still up (the fonts loading), handed to
// the first load of every loader of the same path and token on the first screen: it does not wait for
// the fonts to send them, and draws at once with the answer that has already come. Later screens load
// their own: an early answer serves while it is on its way and, when it succeeded, for a moment after it
// came; a failure that has come is not handed on, so a screen that opens after it asks again.
type Early = {
  path: string;
  token?: string;
  answer: Promise<ApiResult<object>>;
  result?: ApiResult<object>;
  at: number;
  cameAt?: number;
};

const WAIT_MS = 10000;
const KEEP_MS = 1000;
let early: Early[] = [];

export function loadEarly(load: Load<object>, token?: string): void {
  const { path } = load;
  const held: Early = { path, token, answer: api(load, { token }), at: Date.now() };
  void held.answer.then((result) => {
    held.result = result;
    held.cameAt = Date.now();
  });
  early = [...early.filter((other) => other.path !== path), held];
}

function freshEarly(path: string, token: string | undefined): Early | undefined {
  const held = early.find((candidate) => candidate.path === path && candidate.token === token);
  if (!held) return undefined;
  const now = Date.now();
  if (held.cameAt === undefined) return now - held.at <= WAIT_MS ? held : undefined;
  return held.result?.ok && now - held.cameAt <= KEEP_MS ? held : undefined;
}

// One path has one endpoint, so an answer held for the path was read by the reader of this one.

/** The early answer for this endpoint and token; nothing when there is none or it is stale. */
export function takeEarly<T extends object>({ path }: Load<T>, token?: string): Promise<ApiResult<T>> | undefined {
  return freshEarly(path, token)?.answer as Promise<ApiResult<T>> | undefined;
}

/** The early answer when it has already come. */
export function earlyResult<T extends object>({ path }: Load<T>, token?: string): ApiResult<T> | undefined {
  return freshEarly(path, token)?.result as ApiResult<T> | undefined;
}
