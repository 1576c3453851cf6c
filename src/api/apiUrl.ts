const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Drops every trailing "/" and refuses an address that is not HTTPS, except on
 * a loopback host for local development.
 */
export function checkedApiUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not an address: "${raw}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  if (!secure) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an https:// address (http only on localhost): "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}
