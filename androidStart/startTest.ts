// Starts the shipped Android bundle in a JavaScript VM against a fresh local back office, in three ways.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createServer } from '../backoffice/src/server';
import { demoSignIn } from '../bench/demoSignIn';
import { drawnTexts } from './fabricUIManager';
import { describe, type Faults } from './hostGlobals';
import { exportAndroid, type Shipped } from './exportBundle';
import { ROOT_TAG, startBundle, type Launch, type Running } from './startBundle';

const APP_ROOT = resolve(__dirname, '..');
/**
 * The key under which a case puts the session token in the secure store; without it the case
 * starts signed out.
 */
const TOKEN_KEY = 'platform_session';
/**
 * Matched against a whole drawn text, not a part of one. Seeing it ends the wait at once and fails
 * the case.
 */
const ERROR_SCREEN = 'Нещо се обърка.';
/** A bound on a start that never draws, so that the run ends; not a measure of speed. */
const GIVE_UP_MS = 60_000;
const POLL_MS = 50;

type Case = {
  name: string;
  stored: Record<string, string>;
  openedUrl: string | null;
  /** Texts that must all be drawn. */
  wanted: string[];
};

/**
 * The fault list of the case in progress. The process has one rejection listener for the whole
 * run, so this variable points it to the right case; that is also why cases run one after another.
 */
let running: Faults | undefined;
// With a listener present Node no longer ends the process on an unhandled rejection. It becomes a
// fault of the running case, or is dropped when no case is running.
process.on('unhandledRejection', (error) => running?.push(`unhandled rejection: ${describe(error)}`));

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until the wanted texts are drawn, no request is in flight and a poll passes with no new commit. */
async function settled(app: Running, wanted: string[]): Promise<string[]> {
  const start = Date.now();
  // No commit count equals -1, so the first poll is never quiet. If the first poll sees 3 commits
  // and the next, 50 ms later, still sees 3 with nothing in flight, the screen counts as settled.
  let lastCommits = -1;
  for (;;) {
    const texts = drawnTexts(app.roots.committed.get(ROOT_TAG) ?? []);
    const drawn = wanted.every((text) => texts.includes(text));
    const quiet = app.inFlight() === 0 && app.roots.commits === lastCommits;
    // A fault, the error screen or the time limit also ends the wait, and the texts drawn so far
    // are returned without saying which it was. The caller works that out from the faults and the
    // texts.
    if ((drawn && quiet) || app.faults.length > 0 || texts.includes(ERROR_SCREEN) || Date.now() - start > GIVE_UP_MS) return texts;
    lastCommits = app.roots.commits;
    await pause(POLL_MS);
  }
}

async function runCase(shipped: Shipped, testCase: Case): Promise<string[]> {
  const faults: Faults = [];
  running = faults;
  const launch: Launch = {
    ...shipped,
    stored: testCase.stored,
    openedUrl: testCase.openedUrl,
    appRoot: APP_ROOT,
    reactNativeVersion: (require('react-native/package.json') as { version: string }).version,
  };
  const app = startBundle(launch, faults);
  try {
    const texts = await settled(app, testCase.wanted);
    // A copy, so the problems added below do not go into the list that the running app still
    // writes its faults to.
    const problems = [...faults];
    if (texts.includes(ERROR_SCREEN)) problems.push(`the error screen is drawn: ${texts.join(' | ')}`);
    const missing = testCase.wanted.filter((text) => !texts.includes(text));
    if (missing.length > 0)
      problems.push(
        `not drawn: ${missing.join(', ')}; the screen has: ${texts.join(' | ') || 'nothing'}; requests: ${app.requests.join(', ') || 'none'}`,
      );
    return problems;
  } finally {
    // Runs on a throw as well, so this app's timers do not go on into the next case.
    app.stop();
    running = undefined;
  }
}

/**
 * The name is asked of the running office, so the expected welcome text follows its demo data.
 */
async function placeName(address: string): Promise<string> {
  const response = await fetch(`${address}/portal/api/client/business?slug=lumora`);
  const { business } = (await response.json()) as { business: { name: string } };
  return business.name;
}

async function main(): Promise<number> {
  const workDir = mkdtempSync(join(tmpdir(), 'lumora-android-start-'));
  // The database lives in memory and the staff key is random, so no run sees what an earlier one
  // left.
  const office = createServer({ localMode: true, dbPath: ':memory:', staffKey: randomBytes(18).toString('base64url'), demo: true });
  try {
    // Port 0 lets the system pick a free port. The office must listen before the export, because
    // the address passed to the export contains that port.
    await office.listen({ port: 0, host: '127.0.0.1' });
    const { port } = office.server.address() as { port: number };
    const address = `http://127.0.0.1:${port}`;
    // Exported once and shared by all the cases; each of them still starts it in a new realm.
    const shipped = await exportAndroid(APP_ROOT, workDir, `${address}/portal`);
    const token = await demoSignIn(address);
    const place = await placeName(address);

    const cases: Case[] = [
      { name: 'signed out, the login', stored: {}, openedUrl: null, wanted: [`Добре дошли в ${place}`, 'Изпрати код'] },
      { name: 'signed in, the home', stored: { [TOKEN_KEY]: token }, openedUrl: null, wanted: ['Следващ час'] },
      {
        name: 'opened on /book, the booking form',
        stored: { [TOKEN_KEY]: token },
        openedUrl: 'lumora:///book',
        wanted: ['Заявка за час', 'Изпрати заявката'],
      },
    ];
    let passed = 0;
    for (const testCase of cases) {
      const started = performance.now();
      const problems = await runCase(shipped, testCase);
      const took = `${((performance.now() - started) / 1000).toFixed(1)} s`;
      if (problems.length === 0) {
        passed += 1;
        process.stdout.write(`ok ${testCase.name} (${took})\n`);
      } else {
        process.stdout.write(`FAILED ${testCase.name} (${took})\n${problems.map((problem) => `  ${problem}`).join('\n')}\n`);
      }
    }
    process.stdout.write(`${passed} passed, ${cases.length - passed} failed\n`);
    return passed === cases.length ? 0 : 1;
  } finally {
    await office.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    process.stderr.write(`${error.stack ?? error.message}\n`);
    // Printed when the setup fails before a summary. The 3 is the length of the case list in main
    // and has to change with it.
    process.stdout.write('0 passed, 3 failed\n');
    process.exit(1);
  },
);
