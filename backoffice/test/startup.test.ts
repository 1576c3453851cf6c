/*
 * Checks when the back office agrees to start and what a started one serves. The host rule is
 * tested first on plain settings objects and then on a real process that must exit. The last test
 * runs a lasting server process, waits for its output and queries it over HTTP. The processes use
 * separate database files in one temporary folder, which is removed at the end.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { isLoopbackHost, readSettings, startRefusal } from '../src/settings';

const CLI = join(__dirname, '../src/cli.ts');

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'office-start-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Binds port 0 so that the system picks a number, then waits for the probe to close before
 * returning it, because the server under test has to bind the same port.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

describe('local mode', () => {
  it('is allowed only on a loopback host', () => {
    const cases: [string, boolean][] = [
      ['127.0.0.1', true],
      ['127.3.4.5', true],
      ['::1', true],
      ['localhost', true],
      ['0.0.0.0', false],
      ['::', false],
      ['192.168.1.20', false],
      ['office.example', false],
    ];
    for (const [host, loopback] of cases) {
      assert.equal(isLoopbackHost(host), loopback, host);
      // A null refusal means the start is allowed. Without an SMS sender, that must agree with the
      // loopback check for each host.
      assert.equal(startRefusal(readSettings({ OFFICE_HOST: host })) === null, loopback, host);
      // With an SMS sender set, the host no longer matters and each row is accepted.
      assert.equal(
        startRefusal(readSettings({ OFFICE_HOST: host, OFFICE_SMS_WEBHOOK: 'https://sms.example/send' })),
        null,
        `${host} with SMS`,
      );
    }
  });

  it('refuses to start on another host without an SMS sender, and says why', async () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      OFFICE_HOST: '0.0.0.0',
      OFFICE_PORT: String(await freePort()),
      OFFICE_DB: join(dir, 'refused.db'),
    };
    // The environment is copied from the running process, so a webhook set there would allow the
    // start. Deleting it affects this copy alone.
    delete env.OFFICE_SMS_WEBHOOK;
    // A start that is not refused is ended after a while, and then fails the test.
    await assert.rejects(
      promisify(execFile)(process.execPath, ['--import', 'tsx', CLI, 'serve'], { env, timeout: 30_000 }),
      (error: { code: number; stderr: string }) => {
        // A process killed by the timeout has no exit code, so 1 shows that it ended by itself.
        assert.equal(error.code, 1);
        assert.match(error.stderr, /^Refusing to start: without OFFICE_SMS_WEBHOOK .*loopback host.*OFFICE_HOST is "0\.0\.0\.0"/);
        return true;
      },
    );
  });
});

describe('office -- serve', () => {
  // Kept outside the test so that the after hook can stop the server even if an assertion fails.
  let child: ChildProcess | null = null;
  after(() => {
    child?.kill();
  });

  it('starts the back office alone, with demo data and without the web app', { timeout: 60_000 }, async () => {
    const port = await freePort();
    const env = {
      ...process.env,
      OFFICE_HOST: '127.0.0.1',
      OFFICE_PORT: String(port),
      OFFICE_DB: join(dir, 'serve.db'),
      OFFICE_STAFF_KEY: 'serve-key',
    };
    // spawn and not execFile, because the server keeps running and its output must be read while
    // it does.
    const started = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    // Output can arrive in pieces, so the text is collected until the awaited line appears. An
    // exit before that fails the test at once; a later one changes nothing, as the promise is
    // already settled.
    const output = await new Promise<string>((done, fail) => {
      let text = '';
      started.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString('utf8');
        if (text.includes('Staff actions:')) done(text);
      });
      started.on('exit', (code) => fail(new Error(`serve ended with ${code}`)));
    });
    assert.match(output, /App: +not served/);
    const base = `http://127.0.0.1:${port}`;
    const place = await (await fetch(`${base}/portal/api/client/business?slug=lumora`)).json();
    assert.deepEqual([place.ok, place.business.name], [true, 'Лумора']);
    const page = await fetch(`${base}/`);
    // Without the web app the root path still answers in JSON, with a 404.
    assert.deepEqual([page.status, (await page.json()).ok], [404, false], 'no app page is served');
    const staff = await fetch(`${base}/portal/api/staff/clients`, { method: 'POST', headers: { authorization: 'Bearer serve-key' } });
    assert.equal((await staff.json()).clients.length, 2);
  });
});
