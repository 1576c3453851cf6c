/*
 * Starts a back office inside the test's own process, on a database file in a new temporary
 * directory, and returns one object to drive it with. Requests go through Fastify's inject, so no
 * port is opened, while a second, read-only connection to the same file shows what was really
 * stored. The server takes its time from a variable held here, which stands still until the test
 * moves it. An office has to be closed at the end, which also removes its directory.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Limits } from '../src/limits/limits';
import { createServer } from '../src/server';
import type { SendSms } from '../src/signIn/sms';

export const STAFF_KEY = 'test-staff-key';
/** A Tuesday morning in Sofia. */
export const TEST_NOW = '2026-03-10T08:00:00.000Z';

/** A parsed answer, read key by key as the app reads it. */
export type Json = any;
export type Answer = { status: number; body: Json; text: string };
export type CallOptions = { body?: unknown; token?: string | null; method?: 'GET' | 'POST' | 'DELETE' };

export type TestOffice = {
  app: FastifyInstance;
  dbPath: string;
  /** Moves the server's clock on. */
  advance: (ms: number) => void;
  /** A request to the client API, sent the way the app sends it. */
  call: (path: string, options?: CallOptions) => Promise<Answer>;
  /** A staff action; fails the test unless the action succeeds. */
  staff: (action: string, input?: Record<string, unknown>) => Promise<Json>;
  signIn: (phone: string) => Promise<string>;
  /** Every text and number stored in the database, for looking for what must not be there. */
  storedValues: () => string[];
  count: (sql: string, ...params: unknown[]) => number;
  close: () => Promise<void>;
};

type TestOfficeOptions = { demo?: boolean; sendSms?: SendSms; now?: string; limits?: Partial<Limits>; trustProxy?: string };

export async function testOffice(options: TestOfficeOptions = {}): Promise<TestOffice> {
  const dir = mkdtempSync(join(tmpdir(), 'office-test-'));
  const dbPath = join(dir, 'office.db');
  let now = new Date(options.now ?? TEST_NOW).getTime();
  // Demo data is on unless the test turns it off. Local mode is the opposite of having a sendSms:
  // giving a sender switches it off.
  const app = createServer({
    dbPath,
    staffKey: STAFF_KEY,
    demo: options.demo ?? true,
    sendSms: options.sendSms ?? null,
    localMode: !options.sendSms,
    publicUrl: 'http://127.0.0.1:9999',
    // A function rather than a fixed date, so the server sees what advance has added since its
    // last reading.
    now: () => new Date(now),
    limits: options.limits,
    trustProxy: options.trustProxy,
  });
  // Opened after the server, because a read-only connection cannot create a missing file and would
  // throw.
  const reader = new Database(dbPath, { readonly: true });

  // The body picks the method when none is given: undefined means GET, anything else, even null,
  // means POST. A null or empty token sends no authorization header.
  const call: TestOffice['call'] = async (path, { body, token, method } = {}) => {
    const response = await app.inject({
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      url: `/portal/api/client${path}`,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    let parsed: Json = null;
    // An answer that is not JSON leaves body null instead of throwing, and the test can still read
    // it in text.
    try {
      parsed = JSON.parse(response.body);
    } catch {
      parsed = null;
    }
    return { status: response.statusCode, body: parsed, text: response.body };
  };

  return {
    app,
    dbPath,
    advance: (ms) => {
      now += ms;
    },
    call,
    staff: async (action, input = {}) => {
      const response = await app.inject({
        method: 'POST',
        url: `/portal/api/staff/${action}`,
        headers: { authorization: `Bearer ${STAFF_KEY}` },
        payload: input,
      });
      const answer = response.json();
      // A 200 whose body says ok: false counts as a failure too.
      if (response.statusCode !== 200 || answer.ok !== true) throw new Error(`${action}: ${response.statusCode} ${response.body}`);
      return answer;
    },
    signIn: async (phone) => {
      // The second step sends back the phone as the server returned it, not as typed, together
      // with the code from devCode.
      const sent = await call('/auth/code', { body: { phone } });
      const verified = await call('/auth/verify', { body: { phone: sent.body.phone, code: sent.body.devCode } });
      if (verified.status !== 200) throw new Error(`sign-in: ${verified.text}`);
      return verified.body.token as string;
    },
    storedValues: () => {
      // Table names come from the database itself, so a table added later is searched too.
      const tables = reader.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
      return tables.flatMap(({ name }) =>
        (reader.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap((row) =>
          Object.values(row)
            .filter((v) => v !== null)
            .map(String),
        ),
      );
    },
    // The query has to name its result column n, as in SELECT count(*) AS n.
    count: (sql, ...params) => (reader.prepare(sql).get(...params) as { n: number }).n,
    // Both connections are closed before the directory under them is removed.
    close: async () => {
      reader.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const sortedKeys = (value: object) => Object.keys(value).sort();
