// Lighthouse (its default mobile preset) against the server of `npm start`: the login page and, with a
// stored session, the signed-in home. Chromium from Debian, loopback addresses only. A figure, not a test.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import { connect } from 'puppeteer-core';

import { createServer } from '../backoffice/src/server';
import { ensureWeb } from '../scripts/webApp/webBuild';
import { demoSignIn } from './demoSignIn';

/**
 * The web export is built with this address inside it, so the port stays the same from run to run
 * and the export can stay current. It differs from the default port in bench/start.ts, which
 * builds for its own address.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8392);
const OUT = process.env.BENCH_DIR ?? join(tmpdir(), 'lumora-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Loads of each page; the figures printed are medians over them. An odd number has a true middle:
 * 3 runs give the second of the sorted values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Lighthouse runs as its own command: under tsx its page scripts would carry helpers the page lacks.
const LIGHTHOUSE = join(__dirname, '../node_modules/lighthouse/cli/index.js');

/**
 * Only the parts of Lighthouse's JSON that are read here. The score is a fraction from 0 to 1 and
 * can be null; an audit need not carry a number.
 */
type Report = { categories: { performance: { score: number | null } }; audits: Record<string, { numericValue?: number }> };

/**
 * Runs the Lighthouse command in a child Node process against the Chromium already listening on
 * `port`, so it sees the localStorage that main has just prepared. `--disable-storage-reset` keeps
 * that storage; without it the stored session would be gone before the home page loads. The report
 * comes back on stdout, hence the large `maxBuffer`: Node's default of 1 MB would reject a longer
 * one. A non-zero exit rejects too.
 */
async function lighthouse(url: string, port: number): Promise<Report> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      `--port=${port}`,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--disable-storage-reset',
      '--quiet',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

type Figures = { score: number; fcp: number; lcp: number; tbt: number; bytes: number };

/**
 * Takes the upper of the two middle values when the count is even: with 4 runs it returns
 * sorted[2], the third smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
  const address = `http://127.0.0.1:${PORT}`;
  // A folder of its own under the shared output folder, because the export in bench/start.ts holds
  // another API address.
  const webDir = join(OUT, 'app-web-lighthouse');
  process.stdout.write('building the web export (skipped when current)…\n');
  await ensureWeb({ apiUrl: `${address}/portal`, outDir: webDir });
  // The database sits in a new temporary folder, so every benchmark starts from fresh demo data.
  const office = createServer({
    localMode: true,
    dbPath: join(mkdtempSync(join(tmpdir(), 'lumora-bench-')), 'office.db'),
    staffKey: randomBytes(24).toString('base64url'),
    webDir,
    publicUrl: address,
    demo: true,
  });
  await office.listen({ port: PORT, host: '127.0.0.1' });
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', '--no-sandbox', '--no-first-run'] });
  try {
    // Puppeteer joins the Chromium that chrome-launcher started rather than opening another, so
    // its pages and Lighthouse's share one profile.
    const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const token = await demoSignIn(address);
    const pages: [string, string, boolean][] = [
      ['login, signed out', `${address}/login`, false],
      ['home, signed in', `${address}/`, true],
    ];
    for (const [title, url, signedIn] of pages) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const page = await browser.newPage();
        // localStorage belongs to an origin, so the tab must be on the office's address before it
        // can be written. The icon gives that origin without starting the app.
        await page.goto(`${address}/favicon.ico`);
        await page.evaluate(
          (value) => (value ? localStorage.setItem('platform_session', value) : localStorage.clear()),
          signedIn ? token : '',
        );
        // The storage is kept for the session, so the cache, the service worker and its copies are emptied
        // here: every run is a first visit.
        const cdp = await page.createCDPSession();
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', { origin: address, storageTypes: 'service_workers,cache_storage' });
        // Runs only after the storage and the caches are set, since Lighthouse measures whatever
        // state the profile is in.
        const lhr = await lighthouse(url, chrome.port);
        await page.close();
        // A missing audit becomes NaN and is printed as such, while a null score below counts as
        // 0.
        const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          bytes: audit('total-byte-weight'),
        });
      }
      // Each figure gets its own median, so the score, FCP and LCP on one printed line may come
      // from different runs. The list in brackets shows how far the scores spread.
      const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
      process.stdout.write(
        `${title} (median of ${RUNS}): score ${of('score')} (${runs.map((run) => run.score).join(', ')})  FCP ${of('fcp').toFixed(0)} ms  ` +
          `LCP ${of('lcp').toFixed(0)} ms  TBT ${of('tbt').toFixed(0)} ms  sent ${(of('bytes') / 1024).toFixed(0)} KB\n`,
      );
    }
    // Only drops Puppeteer's connection; the browser process itself ends with `chrome.kill()`
    // below, which also runs when a measurement throws.
    await browser.disconnect();
  } finally {
    chrome.kill();
    await office.close();
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
