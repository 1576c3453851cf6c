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

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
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
