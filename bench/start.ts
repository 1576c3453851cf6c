// Cold start of the web app against a bare Expo Router app on the same packages, in Chromium,
// and the JS bundle sizes of both for the web and Android. A figure, not a pass/fail test.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { DEMO_CLIENT } from '../backoffice/src/staff/demoData';
import { precompress } from '../scripts/webApp/precompressed';
import { createServer } from '../backoffice/src/server';
import { APP_ROOT, ensureWeb } from '../scripts/webApp/webBuild';
import { bundleSizes, exportOnce, exportSize } from './exportApp';
import { demoSignIn } from './demoSignIn';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
// A fixed port keeps the app's export (which holds the API address) current from one run to the next.
const PORT = Number(process.env.BENCH_PORT ?? 8391);
const OUT = process.env.BENCH_DIR ?? join(tmpdir(), 'lumora-bench');
const BARE_ROOT = join(APP_ROOT, 'bench/bare');
const BARE_INPUTS = [
  'app',
  'app.json',
  'package.json',
  'metro.config.js',
  '../../package-lock.json',
  '../../scripts/webApp/precompressed.ts',
];
const APP_INPUTS = [
  'index.ts',
  'src',
  'wire',
  'assets',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'package-lock.json',
];
// The bare app is exported with the app's own export settings (tree shaking).
const EXPORT_ENV = parseEnv(readFileSync(join(APP_ROOT, '.env'), 'utf8')) as Record<string, string>;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SESSION_KEY = 'platform_session';

type Load = { url: string; texts: string[]; token?: string };

/** Milliseconds from the start of navigation until every text is in the page, in a fresh context. */
async function coldStart(browser: Browser, { url, texts, token }: Load): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'bg-BG', timezoneId: 'Europe/Sofia' });
  try {
    if (token) await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SESSION_KEY, token]);
    // The page reports the moment itself: polling it from here would run Playwright's own script in the
    // page while the app is still starting, and the bare app has shown its text by then.
    let report: (at: number) => void = () => undefined;
    const reported = new Promise<number>((resolve) => (report = resolve));
    await context.exposeBinding('benchShown', (_source, at: number) => report(at));
    // No named functions inside: tsx would wrap them in a helper that the page does not have.
    await context.addInitScript((wanted: string[]) => {
      const observer = new MutationObserver(() => {
        if (!wanted.every((text) => (document.body?.textContent ?? '').includes(text))) return;
        void (window as unknown as { benchShown: (at: number) => Promise<void> }).benchShown(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, texts);
    const page = await context.newPage();
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('30 s passed')), 30_000);
    });
    try {
      return await Promise.race([reported, timedOut]);
    } catch (error) {
      const text = await page.evaluate(() => document.body?.textContent ?? '');
      throw new Error(`${url}: ${texts.join(', ')} not shown; the page has: ${text.trim().slice(0, 300)}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/** Pairs of loads, the bare app first in every other pair. */
async function measurePairs(browser: Browser, bare: Load, app: Load): Promise<{ bare: number[]; app: number[] }> {
  const result = { bare: [] as number[], app: [] as number[] };
  for (let i = 0; i < PAIRS; i += 1) {
    if (i % 2 === 0) {
      result.bare.push(await coldStart(browser, bare));
      result.app.push(await coldStart(browser, app));
    } else {
      result.app.push(await coldStart(browser, app));
      result.bare.push(await coldStart(browser, bare));
    }
  }
  return result;
}

function report(title: string, { bare, app }: { bare: number[]; app: number[] }): void {
  const line = (name: string, values: number[]) =>
    `  ${name.padEnd(6)} median ${ms(median(values)).padStart(7)}  range ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  const ratios = bare.map((value, i) => app[i] / value);
  process.stdout.write(`${title} (${bare.length} pairs)\n${line('bare', bare)}\n${line('app', app)}\n`);
  process.stdout.write(`  median ratio ${times(median(ratios))}  (ratio of medians ${times(median(app) / median(bare))})\n`);
}

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
  mkdirSync(OUT, { recursive: true });
  const address = `http://127.0.0.1:${PORT}`;
  const dirs = {
    appWeb: join(OUT, 'app-web'),
    bareWeb: join(OUT, 'bare-web'),
    appAndroid: join(OUT, 'app-android'),
    bareAndroid: join(OUT, 'bare-android'),
  };

  process.stdout.write('building the exports (skipped when current)…\n');
  await ensureWeb({ apiUrl: `${address}/portal`, outDir: dirs.appWeb });
  // Served the way the app is: with the compressed copies its export makes.
  await exportOnce({
    root: BARE_ROOT,
    platform: 'web',
    outDir: dirs.bareWeb,
    inputs: BARE_INPUTS,
    env: EXPORT_ENV,
    finish: () => precompress(dirs.bareWeb),
  });
  await exportOnce({ root: APP_ROOT, platform: 'android', outDir: dirs.appAndroid, inputs: APP_INPUTS });
  await exportOnce({ root: BARE_ROOT, platform: 'android', outDir: dirs.bareAndroid, inputs: BARE_INPUTS, env: EXPORT_ENV });

  const staffKey = randomBytes(24).toString('base64url');
  const office = createServer({
    localMode: true,
    dbPath: join(mkdtempSync(join(tmpdir(), 'lumora-bench-')), 'office.db'),
    staffKey,
    webDir: dirs.appWeb,
    publicUrl: address,
    demo: true,
  });
  const bareServer = createServer({ localMode: true, dbPath: ':memory:', staffKey, webDir: dirs.bareWeb });
  await office.listen({ port: PORT, host: '127.0.0.1' });
  const bareAddress = await bareServer.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const token = await demoSignIn(address);
    const bare: Load = { url: `${bareAddress}/`, texts: ['Bare app'] };
    // One warm-up of each, so that the first pair does not also pay for the server's first reads.
    for (const load of [bare, { url: `${address}/login`, texts: ['Добре дошли в Лумора'] }]) await coldStart(browser, load);

    report('login title, signed out', await measurePairs(browser, bare, { url: `${address}/login`, texts: ['Добре дошли в Лумора'] }));
    report(
      `home with name and next visit, signed in`,
      await measurePairs(browser, bare, {
        url: `${address}/`,
        texts: [`Здравейте, ${DEMO_CLIENT.name}`, 'Следващ час', 'Маникюр с гел + Френски дизайн · Мира'],
        token,
      }),
    );
  } finally {
    await browser.close();
    await office.close();
    await bareServer.close();
  }

  process.stdout.write('JS bundles\n');
  for (const platform of ['web', 'android'] as const) {
    const app = bundleSizes(platform === 'web' ? dirs.appWeb : dirs.appAndroid, platform);
    const bareSize = bundleSizes(platform === 'web' ? dirs.bareWeb : dirs.bareAndroid, platform);
    const lazy = app.all > app.entry ? ` (all chunks ${kb(app.all)}, ${times(app.all / bareSize.all)})` : '';
    process.stdout.write(
      `  ${platform.padEnd(8)} app ${kb(app.entry)}  bare ${kb(bareSize.entry)}  ratio ${times(app.entry / bareSize.entry)}${lazy}\n`,
    );
  }
  const [appAll, bareAll] = [exportSize(dirs.appAndroid), exportSize(dirs.bareAndroid)];
  process.stdout.write(`Android export with its assets\n  app ${kb(appAll)}  bare ${kb(bareAll)}  ratio ${times(appAll / bareAll)}\n`);
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
