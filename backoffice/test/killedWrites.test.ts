import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO_CLIENT } from '../src/staff/demoData';

const CLI = join(__dirname, '../src/cli.ts');
const STAFF_KEY = 'kill-key-of-twenty-four-characters';

let dir: string;
let child: ChildProcess | null = null;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'office-kill-'));
});
after(() => {
  child?.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port. The number is handed on only once the probe has closed,
 * since the server could not bind it earlier.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

/** Starts `office -- serve` on the database file and waits until it listens. */
async function serve(port: number, dbPath: string): Promise<ChildProcess> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    OFFICE_HOST: '127.0.0.1',
    OFFICE_PORT: String(port),
    OFFICE_DB: dbPath,
    OFFICE_STAFF_KEY: STAFF_KEY,
    OFFICE_LOCAL_MODE: 'true',
  };
  delete env.OFFICE_SMS_WEBHOOK;
  const started = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  child = started;
  await new Promise<void>((done, fail) => {
    let text = '';
    started.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      if (text.includes('Staff actions:')) done();
    });
    started.on('exit', (code) => fail(new Error(`serve ended with ${code}`)));
  });
  return started;
}

const post = (url: string, body: unknown, token?: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

// The staff's replies, which no client limit holds back; they go through the same table as the client's messages.
describe('the back office killed in the middle of chat posts', () => {
  it('starts again with every answered message whole and nothing half-written', { timeout: 60_000 }, async () => {
    const port = await freePort();
    const dbPath = join(dir, 'office.db');
    const api = `http://127.0.0.1:${port}/portal/api/client`;
    const staffApi = `http://127.0.0.1:${port}/portal/api/staff`;
    const first = await serve(port, dbPath);
    const code = (await (await post(`${api}/auth/code`, { phone: DEMO_CLIENT.typed })).json()) as { phone: string; devCode: string };
    const { token } = (await (await post(`${api}/auth/verify`, { phone: code.phone, code: code.devCode })).json()) as { token: string };
    const headers = { authorization: `Bearer ${token}` };
    const link = ((await (await fetch(`${api}/me`, { headers })).json()) as { businesses: { linkId: string }[] }).businesses[0].linkId;

    const tried = new Set<string>();
    const answered: string[] = [];
    let killed = false;
    const exited = new Promise((done) => first.once('exit', done));
    // Long texts, many at once, so that the kill lands while writes are under way.
    const writer = async (w: number) => {
      for (let n = 0; !killed; n += 1) {
        const text = `w${w}-${n} ${'ж'.repeat(1990)}`;
        tried.add(text);
        try {
          const response = await post(`${staffApi}/reply`, { place: 'lumora', phone: DEMO_CLIENT.typed, by: 'Мира', text }, STAFF_KEY);
          if (response.status === 200 && ((await response.json()) as { ok: boolean }).ok) answered.push(text);
        } catch {
          return;
        }
        if (answered.length >= 300 && !killed) {
          killed = true;
          first.kill('SIGKILL');
        }
      }
    };
    await Promise.all([...Array.from({ length: 24 }, (_, w) => writer(w)), exited]);
    assert.ok(answered.length >= 300);

    await serve(port, dbPath);
    const { messages } = (await (await fetch(`${api}/links/${link}/messages`, { headers })).json()) as { messages: { text: string }[] };
    const stored = messages.map((m) => m.text).filter((text) => /^w\d+-\d+ /.test(text));
    assert.deepEqual(
      stored.filter((text) => !tried.has(text)),
      [],
      'a stored message differs from every one sent',
    );
    assert.equal(new Set(stored).size, stored.length, 'a message is stored twice');
    const missing = answered.filter((text) => !stored.includes(text));
    assert.deepEqual(
      missing.map((text) => text.slice(0, 12)),
      [],
      'an answered message is missing',
    );
    child?.kill('SIGKILL');
    await new Promise((done) => child?.once('exit', done));
    child = null;

    const db = new Database(dbPath, { readonly: true });
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM places').get() as { n: number }).n, 3, 'the demo places are not seeded twice');
    } finally {
      db.close();
    }
  });
});
