const SEGMENT = "(?!\\.{1,2}(?:[?]|$))[A-Za-z0-9\\-._~%!$&'()*+,;=:@]+";
const QUERY = '(?:\?[^#]*)?';

const APP_PATH = new RegExp(
  `^(?:/|/(?:appointments|messages|profile|login|places|book)|/(?:invite|place|chat|appointment)/${SEGMENT})${QUERY}$`,
);

/** True when `url` is a route path of this app, such as "/chat/12" or "/appointments?tab=past". */
export function isAppPath(url: string): boolean {
  return APP_PATH.test(url);
}
