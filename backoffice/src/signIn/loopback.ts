import type { IncomingHttpHeaders } from 'node:http';

/** Hosts that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(host);
}

/** Headers that a proxy adds: a request carrying one came from elsewhere through this machine. */
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip'];

/** Whether a request was sent to this machine by a loopback name, and not passed on by a proxy. */
export function isAddressedToThisMachine(headers: IncomingHttpHeaders): boolean {
  if (FORWARDING_HEADERS.some((name) => headers[name] !== undefined)) return false;
  const host = /^(?:\[([^\]]+)\]|([^:]+))(?::\d+)?$/.exec((headers.host ?? '').toLowerCase());
  const name = host?.[1] ?? host?.[2];
  return name !== undefined && (isLoopbackHost(name) || name.endsWith('.localhost'));
}
