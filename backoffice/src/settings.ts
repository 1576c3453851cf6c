import { resolve } from 'node:path';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  /** None when not set: the start command then makes a random one. */
  staffKey: string | null;
  /** None in local mode. */
  smsWebhook: string | null;
  publicUrl: string;
};

const DEFAULT_DB = 'backoffice/data/office.db';

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = Number(env.OFFICE_PORT || 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`OFFICE_PORT is not a port: "${env.OFFICE_PORT}"`);
  const host = env.OFFICE_HOST || '127.0.0.1';
  return {
    port,
    host,
    dbPath: resolve(env.OFFICE_DB || DEFAULT_DB),
    staffKey: env.OFFICE_STAFF_KEY || null,
    smsWebhook: env.OFFICE_SMS_WEBHOOK || null,
    publicUrl: (env.OFFICE_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
  };
}

/** Hosts that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(host);
}

/** Why the office must not start with these settings; null when it may. */
export function startRefusal(settings: Settings): string | null {
  if (settings.smsWebhook || isLoopbackHost(settings.host)) return null;
  return (
    `Refusing to start: without OFFICE_SMS_WEBHOOK the office runs in local mode, which hands every sign-in code ` +
    `back to whoever asks for it, so anyone could sign in as any phone number. Local mode is allowed only on a ` +
    `loopback host (127.0.0.1, ::1, localhost), and OFFICE_HOST is "${settings.host}". Set OFFICE_SMS_WEBHOOK, ` +
    `or listen on 127.0.0.1.`
  );
}
