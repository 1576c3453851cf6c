import type { Href } from 'expo-router';

// One path segment (RFC 3986 characters, not "." or ".."), then an optional query.
const SEGMENT = String.raw`(?!\.{1,2}(?:\?|$))[A-Za-z0-9\-._~%!$&'()*+,;=:@]+`;
const QUERY = String.raw`(?:\?[^#]*)?`;

/** A route of the app written as its path. */
export type AppPath = Extract<Href, string>;

const APP_PATH = new RegExp(
  `^(?:/|/(?:appointments|messages|profile|login|places|book)|/(?:invite|place|chat|appointment)/${SEGMENT})${QUERY}$`,
);

/** True when `url` is a route path of this app, such as "/chat/12" or "/appointments?tab=past". */
export function isAppPath(url: string): url is AppPath {
  return APP_PATH.test(url);
}
