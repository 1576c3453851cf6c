import { isLinked } from './linkStatus';
import { readCodeStepEarly } from '../session/codeStep';
import { api, type ApiResult } from './client';
import { PLACE_SLUG, SINGLE_PLACE } from './config';
import * as endpoints from './endpoints';
import type { Load } from './endpoints';
import { whenOpened } from './openedWith';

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

/** The route path of the address the app was opened on: after the host on the web, after the scheme in an app link. */
function openedPath(url: string | null): string {
  const rest = url?.replace(/^[a-z][\w+.-]*:\/\//i, '') ?? '';
  return url && /^https?:/i.test(url) ? rest.slice(rest.indexOf('/') + 1) : rest;
}

/** The home of the one place loads her link's detail: it goes out as soon as GET /me names the link. */
function loadHomeLink(token: string): void {
  void takeEarly(endpoints.me, token)?.then((result) => {
    const place = result.ok ? result.data.businesses.find((business) => business.slug === PLACE_SLUG) : undefined;
    const linkId = place && isLinked(place) ? place.linkId : undefined;
    if (linkId) loadEarly(endpoints.link(linkId), token);
  });
}

/**
 * Reads the stored token and sends what the first screen loads: GET /me signed in (the tab shell and the
 * stacked screens load it first; the invite and chat routes do not) and, opened on the home of the one
 * place, the link detail; signed out, the place lookup of the login and its kept code step.
 */
export function startEarly(): void {
  whenOpened(({ token, url }) => {
    const opened = openedPath(url);
    if (/^\/?(invite|chat)\//.test(opened)) return;
    if (!token) {
      readCodeStepEarly();
      if (SINGLE_PLACE) loadEarly(endpoints.placeLookup(PLACE_SLUG));
      return;
    }
    loadEarly(endpoints.me, token);
    if (SINGLE_PLACE && /^\/?$/.test(opened)) loadHomeLink(token);
  });
}
