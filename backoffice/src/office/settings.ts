import { resolve } from 'node:path';

import type { CountryCode } from 'libphonenumber-js';

import { EU_COUNTRIES, readCountries } from '../signIn/countries';
import { isLoopbackHost } from '../signIn/loopback';
import { SESSION_LIFETIME_DAYS } from '../signIn/sessions';
import { readFingerprints } from '../web/assetLinks';

export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  /** None when not set: the start command then makes a random one. */
  staffKey: string | null;
  /** Codes handed back to whoever asks, for an office on this machine alone. */
  localMode: boolean;
  smsWebhook: string | null;
  publicUrl: string;
  /** The proxies in front of the office, whose forwarded client address counts. */
  trustProxy: string | null;
  codeCountries: CountryCode[];
  sessionDays: number;
  /** The SHA-256 of the certificates the Android app is signed with; none serves no asset links. */
  androidCertFingerprints: string[];
};

const DEFAULT_DB = 'backoffice/data/office.db';
/** The shortest staff key taken from the environment; the one made at start is as long. */
export const STAFF_KEY_LENGTH = 24;

function readSwitch(env: Record<string, string | undefined>, name: string): boolean {
  const value = (env[name] ?? '').toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0' || value === '') return false;
  throw new Error(`${name} is true or false: "${env[name]}"`);
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = Number(env.OFFICE_PORT || 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`OFFICE_PORT is not a port: "${env.OFFICE_PORT}"`);
  const host = env.OFFICE_HOST || '127.0.0.1';
  const staffKey = env.OFFICE_STAFF_KEY || null;
  if (staffKey !== null && staffKey.length < STAFF_KEY_LENGTH)
    throw new Error(`OFFICE_STAFF_KEY must be at least ${STAFF_KEY_LENGTH} characters; it has ${staffKey.length}.`);
  const sessionDays = Number(env.OFFICE_SESSION_DAYS || SESSION_LIFETIME_DAYS);
  if (!Number.isInteger(sessionDays) || sessionDays < 1 || sessionDays > 3650)
    throw new Error(`OFFICE_SESSION_DAYS is a number of days from 1 to 3650: "${env.OFFICE_SESSION_DAYS}"`);
  return {
    port,
    host,
    dbPath: resolve(env.OFFICE_DB || DEFAULT_DB),
    staffKey,
    localMode: readSwitch(env, 'OFFICE_LOCAL_MODE'),
    smsWebhook: env.OFFICE_SMS_WEBHOOK || null,
    publicUrl: (env.OFFICE_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    trustProxy: env.OFFICE_TRUST_PROXY || null,
    sessionDays,
    androidCertFingerprints: readFingerprints('OFFICE_ANDROID_CERT_SHA256', env.OFFICE_ANDROID_CERT_SHA256 ?? ''),
    codeCountries: env.OFFICE_CODE_COUNTRIES ? readCountries('OFFICE_CODE_COUNTRIES', env.OFFICE_CODE_COUNTRIES) : [...EU_COUNTRIES],
  };
}

/** Why the office must not start with these settings; null when it may. */
export function startRefusal(settings: Settings): string | null {
  if (settings.localMode && settings.smsWebhook) {
    return (
      'Refusing to start: OFFICE_LOCAL_MODE and OFFICE_SMS_WEBHOOK are both set. Local mode hands every sign-in code ' +
      'back to whoever asks; an office that sends codes by SMS sets OFFICE_LOCAL_MODE=false (npm start asks for local ' +
      'mode unless told so).'
    );
  }
  if (!settings.localMode && !settings.smsWebhook) {
    return (
      'Refusing to start: there is no way to send sign-in codes. Set OFFICE_SMS_WEBHOOK, or OFFICE_LOCAL_MODE=true ' +
      'for an office that only this machine uses.'
    );
  }
  if (settings.localMode && settings.trustProxy) {
    return (
      'Refusing to start: OFFICE_TRUST_PROXY names a proxy in front of the office, and local mode answers this ' +
      'machine alone. Set OFFICE_SMS_WEBHOOK and OFFICE_LOCAL_MODE=false for an office behind a proxy.'
    );
  }
  if (settings.localMode && !isLoopbackHost(settings.host)) {
    return (
      `Refusing to start: local mode hands every sign-in code back to whoever asks for it, so anyone could sign in ` +
      `as any phone number. It is allowed only on a loopback host (127.0.0.1, ::1, localhost), and OFFICE_HOST is ` +
      `"${settings.host}". Set OFFICE_SMS_WEBHOOK and OFFICE_LOCAL_MODE=false, or listen on 127.0.0.1.`
    );
  }
  return null;
}
