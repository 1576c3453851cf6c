import { PLACE_SLUG, SINGLE_PLACE } from '../api/config';
import { loadEarly, takeEarly } from '../api/earlyLoad';
import * as endpoints from '../api/endpoints';
import { isLinked } from '../api/linkStatus';
import { readCodeStepEarly } from '../session/codeStep';
import { whenOpened } from './openedWith';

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
