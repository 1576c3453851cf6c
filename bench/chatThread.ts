// Time to the first bubble of a chat thread of 2 000 messages against one of 20, and how scrolling the long one
// back to its oldest message keeps up: the web build against a fresh local back office, in Chromium.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { openDatabase } from '../backoffice/src/store/database';
import { createServer } from '../backoffice/src/server';
import { reply } from '../backoffice/src/staff/chatActions';
import { ensureWeb } from '../scripts/webApp/webBuild';

/**
 * The port is part of the API address given to the web build, so it has to be known before the
 * server starts and cannot be left to the system.
 */
const PORT = Number(process.env.BENCH_CHAT_PORT ?? 18761);
const WEB_DIR = process.env.BENCH_CHAT_WEB_DIR ?? join(tmpdir(), 'lumora-bench-chat-web');
/**
 * Stays undefined when neither path exists, and main then stops before building anything.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
/**
 * With an odd number the median is one of the measured ratios; an even one averages the two in the
 * middle.
 */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
const SCROLL_RUNS = 3;
/**
 * The highest median ratio reported as met. Missing it changes the printed line, not the exit
 * code.
 */
const GOAL = 1.5;
const ADDRESS = `http://127.0.0.1:${PORT}`;
const STAFF_KEY = randomBytes(24).toString('base64url');
const DAY_MS = 24 * 3600 * 1000;

/**
 * The label is also the key under which main collects times, so the two threads need different
 * ones.
 */
type Thread = { label: string; phone: string; size: number; token: string };

/**
 * The size makes this text differ between the threads, and the page looks for it by exact match.
 */
const newest = (size: number) => `Последно съобщение от ${size}`;
const oldest = 'Първото съобщение';

/**
 * Without a token the staff key is sent, so the two sign-in calls carry it as well. An answer with
 * ok: false throws, whatever its status.
 */
async function call<T>(path: string, body: object, token?: string): Promise<T> {
  const response = await fetch(`${ADDRESS}/portal/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? STAFF_KEY}` },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { ok: boolean; message?: string };
  if (!answer.ok) throw new Error(`${path}: ${response.status} ${answer.message}`);
  return answer;
}

/** A client linked with the place, her thread filled by staff replies over the past days, and her session. */
async function seedThread(dbPath: string, label: string, phone: string, size: number): Promise<Thread> {
  await call('staff/client-add', { phone, name: label });
  await call('staff/link-approve', { place: 'lumora', phone });
  const { links } = await call<{ links: { id: string; phone: string }[] }>('staff/links', { place: 'lumora' });
  // Compares the last nine digits, so spelling and prefix do not matter: "0888 916 001" and the
  // same number written with +359 both give 888916001.
  const digits = (text: string) => text.replace(/\D/g, '').slice(-9);
  const link = links.find((entry) => digits(entry.phone) === digits(phone));
  if (!link) throw new Error(`no link for ${phone}`);
  const db = openDatabase(dbPath);
  // Messages lie 0.1 day, or 2.4 hours, apart: 2000 of them reach back 200 days and 20 reach back
  // 2. The last one falls at about the present moment, so none is dated in the future.
  const start = Date.now() - size * 0.1 * DAY_MS;
  // One transaction on a second connection to the server's file: the replies are committed
  // together, which is far quicker than a commit for each.
  db.transaction(() => {
    for (let i = 1; i <= size; i += 1) {
      // The first and last messages carry the texts searched for later. The others repeat their
      // phrase one to four times, so bubbles differ in height.
      const text =
        i === 1 ? oldest : i === size ? newest(size) : `Съобщение ${i}: ${'часът е потвърден, ще ви чакаме '.repeat(1 + (i % 4))}`.trim();
      reply(db, Number(link.id), i % 2 ? 'Мира' : 'Ели', text, new Date(start + i * 0.1 * DAY_MS));
    }
  })();
  db.close();
  const { devCode } = await call<{ devCode: string }>('client/auth/code', { phone });
  const { token } = await call<{ token: string }>('client/auth/verify', { phone, code: devCode });
  return { label, phone, size, token };
}

/** Milliseconds from the start of navigation to the first frame that shows the newest bubble. */
async function openThread(browser: Browser, thread: Thread): Promise<{ ms: number; page: Page; close: () => Promise<void> }> {
  // A new context for each opening starts with empty storage and cache, which makes each a cold
  // start.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'bg-BG', timezoneId: 'Europe/Sofia' });
  // tsx names the functions it compiles with a helper of its own, which the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  // Runs before the page's own scripts, so the session is stored by the time the app looks for it.
  // The token and text are passed as arguments because the function runs in the page and cannot
  // see this module's variables.
  await context.addInitScript(
    ([token, marker]) => {
      window.localStorage.setItem('platform_session', token);
      const shown = new Promise<number>((resolve) => {
        const check = () => {
          const hit = document.evaluate(
            `//*[text()="${marker}"]`,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue;
          // Being in the document is not enough: the bubble must have a height and overlap the
          // window. As performance.now() counts from the start of navigation, its value is the
          // result itself.
          const box = hit instanceof Element ? hit.getBoundingClientRect() : undefined;
          if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      Object.assign(window, { firstBubble: shown });
    },
    [thread.token, newest(thread.size)],
  );
  const page = await context.newPage();
  await page.goto(`${ADDRESS}/messages`);
  // Waits for the promise left on the window, which may already be settled. The caller gets the
  // page still open and has to close it.
  const ms = await page.evaluate(() => (window as unknown as { firstBubble: Promise<number> }).firstBubble);
  return { ms, page, close: () => context.close() };
}

/**
 * blank counts the steps that began with no message in view; frames holds the gaps between frames
 * in milliseconds, not their times.
 */
type ScrollRun = { ms: number; steps: number; blank: number; frames: number[] };

/** Wheels the long thread back, a screenful a step, until its oldest message shows; records every frame meanwhile. */
async function scrollToOldest(page: Page): Promise<ScrollRun> {
  // The middle of the 412 × 860 window: wheel events go to whatever lies under the mouse, so it
  // must be over the thread.
  await page.mouse.move(206, 430);
  await page.evaluate(() => {
    const frames: number[] = [];
    // Keeps asking for the next frame until the page is closed, and stores plain timestamps.
    const record = (time: number) => {
      frames.push(time);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
    Object.assign(window, { frames });
  });
  const started = Date.now();
  // Whether the oldest message shows, and whether any message does: a step that shows none drew a blank.
  const inView = () =>
    page.evaluate((marker) => {
      const shows = (path: string) => {
        const hits = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
        // Looks at each match, since the first in document order may be scrolled out of view while
        // a later one shows.
        for (let i = 0; i < hits.snapshotLength; i += 1) {
          const hit = hits.snapshotItem(i);
          const box = hit instanceof Element ? hit.getBoundingClientRect() : undefined;
          if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true;
        }
        return false;
      };
      return {
        oldest: shows(`//*[text()="${marker}"]`),
        any: shows('//*[starts-with(text(), "Съобщение ")]') || shows(`//*[text()="${marker}"]`),
      };
    }, oldest);
  let steps = 0;
  let blank = 0;
  // Looks before each step, so a thread whose oldest message already shows takes no steps.
  for (let seen = await inView(); !seen.oldest; seen = await inView()) {
    if (Date.now() - started > 180_000) throw new Error('the oldest message did not show within 3 minutes');
    if (!seen.any) blank += 1;
    // Negative is upwards, towards older messages; 800 px stays just under the window's height of
    // 860.
    await page.mouse.wheel(0, -800);
    // Two frames give the scroll time to be applied and drawn before the next look.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    steps += 1;
  }
  const ms = Date.now() - started;
  const times = await page.evaluate(() => (window as unknown as { frames: number[] }).frames);
  // Pairs each time with the one before it: 0, 16, 50 gives 16 and 34.
  return { ms, steps, blank, frames: times.slice(1).map((time, i) => time - times[i]) };
}

const median = (values: number[]) => {
  // Sorts a copy, since callers still need the original order. For 3, 1, 2, 4 the result is 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * For 200 values and q = 0.95 this takes index 190, the 191st smallest; the cap keeps q = 1 on the
 * last value.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const range = (values: number[]) => `${ms(Math.min(...values))} – ${ms(Math.max(...values))}`;

async function main(): Promise<void> {
  if (!CHROMIUM) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const out = (line = '') => process.stdout.write(`${line}\n`);
  out(`Building the web app into ${WEB_DIR} (skipped when up to date)…`);
  await ensureWeb({ apiUrl: `${ADDRESS}/portal`, outDir: WEB_DIR });
  // A new database for each run, so seeding never meets clients left from an earlier one.
  const dbPath = join(mkdtempSync(join(tmpdir(), 'lumora-bench-chat-')), 'office.db');
  const app = createServer({ localMode: true, dbPath, staffKey: STAFF_KEY, webDir: WEB_DIR, publicUrl: ADDRESS, demo: true });
  // Has to listen before seeding, which goes over HTTP for everything but the messages.
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const long = await seedThread(dbPath, 'Дълга', '0888 916 001', 2000);
    const short = await seedThread(dbPath, 'Кратка', '0888 916 002', 20);
    // One unmeasured opening of each, so that neither pays for the first start of the browser.
    for (const thread of [long, short]) await (await openThread(browser, thread)).close();

    const times: Record<string, number[]> = { [long.label]: [], [short.label]: [] };
    const ratios: number[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Even pairs open the long thread first and odd pairs the short one, so a steady drift of
      // the machine favours neither.
      const order = pair % 2 ? [short, long] : [long, short];
      const seen: Record<string, number> = {};
      for (const thread of order) {
        const opened = await openThread(browser, thread);
        seen[thread.label] = opened.ms;
        times[thread.label].push(opened.ms);
        await opened.close();
      }
      // Dividing within a pair lets a slow spell weigh on both sides; 300 ms against 200 ms gives
      // 1.5, just within the goal.
      ratios.push(seen[long.label] / seen[short.label]);
    }

    out();
    out(`First bubble visible, cold start of the messages tab, ${PAIRS} pairs in alternating order (Chromium, loopback)`);
    for (const thread of [long, short]) {
      out(`  ${String(thread.size).padStart(5)} messages: median ${ms(median(times[thread.label]))}, range ${range(times[thread.label])}`);
    }
    const ratio = median(ratios);
    out(
      `  ratio 2000 / 20: median ${ratio.toFixed(2)}× (pairs ${Math.min(...ratios).toFixed(2)}× – ${Math.max(...ratios).toFixed(2)}×), goal ≤ ${GOAL}× ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    );
    // Both lists grow by one in each pair, so equal positions belong to the same pair.
    out(`  extra time of the long thread: median ${ms(median(times[long.label].map((time, i) => time - times[short.label][i])))}`);

    out();
    out(`Scrolling the 2000-message thread back to its oldest message by the wheel, ${SCROLL_RUNS} runs`);
    for (let run = 1; run <= SCROLL_RUNS; run += 1) {
      // Opened anew for each run, so scrolling starts from the newest message with nothing older
      // left over from the last run.
      const opened = await openThread(browser, long);
      const scroll = await scrollToOldest(opened.page);
      await opened.close();
      // At 60 frames a second a gap of 50 ms is about three frames long, enough to be seen as a
      // stutter.
      const slow = scroll.frames.filter((frame) => frame > 50).length;
      out(
        `  run ${run}: ${ms(scroll.ms)} in ${scroll.steps} wheel steps of 800 px, ${scroll.blank} of them showing no message; ` +
          `${scroll.frames.length} frames, ` +
          `median ${ms(median(scroll.frames))}, p95 ${ms(quantile(scroll.frames, 0.95))}, longest ${ms(Math.max(...scroll.frames))}, ` +
          `${slow} over 50 ms`,
      );
    }
  } finally {
    // The browser goes first, so that its connections are gone when the server closes. This also
    // runs when a measurement throws.
    await browser.close();
    await app.close();
  }
}

// A failure ends with code 1 and its stack on stderr, apart from the results on stdout.
main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
