import assert from 'node:assert/strict';
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { STAFF_KEY_LENGTH, readSettings, startRefusal } from '../src/office/settings';
import { isLoopbackHost } from '../src/signIn/loopback';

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

const LOCAL = { OFFICE_LOCAL_MODE: 'true' };
const SMS = { OFFICE_SMS_WEBHOOK: 'https://sms.example/send' };

describe('the settings of a start', () => {
  it('tell loopback hosts from the others', () => {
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
    for (const [host, loopback] of cases) assert.equal(isLoopbackHost(host), loopback, host);
  });

  it('allow local mode only when asked for, on a loopback host, and never beside an SMS sender', () => {
    const cases: [string, Record<string, string>, RegExp | null][] = [
      ['local mode on the default host', LOCAL, null],
      ['local mode on 127.3.4.5', { ...LOCAL, OFFICE_HOST: '127.3.4.5' }, null],
      ['local mode on ::1', { ...LOCAL, OFFICE_HOST: '::1' }, null],
      ['local mode on localhost', { ...LOCAL, OFFICE_HOST: 'localhost' }, null],
      ['local mode on 0.0.0.0', { ...LOCAL, OFFICE_HOST: '0.0.0.0' }, /loopback host .*OFFICE_HOST is "0\.0\.0\.0"/],
      ['local mode on ::', { ...LOCAL, OFFICE_HOST: '::' }, /loopback host/],
      ['local mode on a LAN address', { ...LOCAL, OFFICE_HOST: '192.168.1.20' }, /loopback host/],
      ['an SMS sender on 0.0.0.0', { ...SMS, OFFICE_HOST: '0.0.0.0' }, null],
      ['an SMS sender on the default host', SMS, null],
      ['an SMS sender with local mode turned off', { ...SMS, OFFICE_LOCAL_MODE: 'false' }, null],
      ['nothing to send codes with', {}, /no way to send sign-in codes/],
      ['local mode turned off and no SMS sender', { OFFICE_LOCAL_MODE: 'false' }, /no way to send sign-in codes/],
      ['both', { ...LOCAL, ...SMS }, /OFFICE_LOCAL_MODE and OFFICE_SMS_WEBHOOK are both set/],
      ['local mode behind a named proxy', { ...LOCAL, OFFICE_TRUST_PROXY: '127.0.0.1' }, /OFFICE_TRUST_PROXY names a proxy/],
      ['an SMS sender behind a named proxy', { ...SMS, OFFICE_TRUST_PROXY: '127.0.0.1' }, null],
    ];
    for (const [name, env, refusal] of cases) {
      const answer = startRefusal(readSettings(env));
      if (refusal) assert.match(answer ?? '', refusal, name);
      else assert.equal(answer, null, name);
    }
  });

  it('name the countries whose numbers get codes, Bulgaria and the rest of the EU unless told', () => {
    const eu = readSettings({}).codeCountries;
    assert.equal(eu.length, 27);
    for (const country of ['BG', 'GR', 'RO', 'DE', 'IE', 'CY']) assert.ok(eu.includes(country as never), country);
    for (const country of ['GB', 'CH', 'NO', 'TR', 'RS', 'MK']) assert.ok(!eu.includes(country as never), country);
    assert.deepEqual(readSettings({ OFFICE_CODE_COUNTRIES: 'bg, gr' }).codeCountries, ['BG', 'GR']);
    assert.throws(() => readSettings({ OFFICE_CODE_COUNTRIES: 'BG,EU,XX' }), /OFFICE_CODE_COUNTRIES .*not one: "EU", "XX"/);
  });

  it('end sessions 365 days after they start, or after the days given', () => {
    assert.equal(readSettings({}).sessionDays, 365);
    assert.equal(readSettings({ OFFICE_SESSION_DAYS: '30' }).sessionDays, 30);
    for (const days of ['0', '-1', '1.5', 'year', '3651']) {
      assert.throws(() => readSettings({ OFFICE_SESSION_DAYS: days }), /OFFICE_SESSION_DAYS is a number of days from 1 to 3650/, days);
    }
  });

  it(`take a staff key of at least ${STAFF_KEY_LENGTH} characters`, () => {
    const long = 'k'.repeat(STAFF_KEY_LENGTH);
    assert.equal(readSettings({ OFFICE_STAFF_KEY: long }).staffKey, long);
    assert.equal(readSettings({}).staffKey, null, 'made at start when not set');
    assert.throws(() => readSettings({ OFFICE_STAFF_KEY: long.slice(1) }), /OFFICE_STAFF_KEY must be at least 24 characters; it has 23\./);
  });

  it('take only true or false for local mode', () => {
    for (const value of ['TRUE', '1']) assert.equal(readSettings({ OFFICE_LOCAL_MODE: value }).localMode, true, value);
    for (const value of ['false', '0', '']) assert.equal(readSettings({ OFFICE_LOCAL_MODE: value }).localMode, false, value);
    assert.throws(() => readSettings({ OFFICE_LOCAL_MODE: 'yes' }), /OFFICE_LOCAL_MODE is true or false: "yes"/);
  });
});

describe('a start that is refused', () => {
  const refusals: [string, Record<string, string>, RegExp][] = [
    ['local mode on another host', { ...LOCAL, OFFICE_HOST: '0.0.0.0' }, /^Refusing to start: local mode .*OFFICE_HOST is "0\.0\.0\.0"/],
    ['no SMS sender and no local mode', {}, /^Refusing to start: there is no way to send sign-in codes/],
  ];
  for (const [name, settings, message] of refusals) {
    it(`ends with a message: ${name}`, async () => {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        OFFICE_PORT: String(await freePort()),
        OFFICE_DB: join(dir, 'refused.db'),
        ...settings,
      };
      if (!settings.OFFICE_SMS_WEBHOOK) delete env.OFFICE_SMS_WEBHOOK;
      if (!settings.OFFICE_LOCAL_MODE) delete env.OFFICE_LOCAL_MODE;
      // A start that is not refused is ended after a while, and then fails the test.
      await assert.rejects(
        promisify(execFile)(process.execPath, ['--import', 'tsx', CLI, 'serve'], { env, timeout: 30_000 }),
        (error: { code: number; stderr: string }) => {
          assert.equal(error.code, 1);
          assert.match(error.stderr, message);
          return true;
        },
      );
    });
  }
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
      OFFICE_STAFF_KEY: 'serve-key-of-twenty-four-chars',
      ...LOCAL,
    };
    const started = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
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
    assert.deepEqual([page.status, (await page.json()).ok], [404, false], 'no app page is served');
    const staff = await fetch(`${base}/portal/api/staff/clients`, {
      method: 'POST',
      headers: { authorization: 'Bearer serve-key-of-twenty-four-chars' },
    });
    assert.equal((await staff.json()).clients.length, 2);
  });
});
