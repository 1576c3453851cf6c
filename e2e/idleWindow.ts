// Counts the client API requests a screen sends on arrival and while it is left alone, on the page's own clock.
import { expect, type Page } from '@playwright/test';

/** Requests per "METHOD path", with link ids written as {linkId}. */
export type Counts = Record<string, number>;

export type IdleExpectation = {
  screen: string;
  /** What reaching the screen loads: the on-focus loads of what gains the focus. */
  arrival: Counts;
  /** What the idle window adds: the polls of what keeps the focus. */
  idle: Counts;
};

export type IdleObservation = IdleExpectation & { seen: { arrival: Counts; idle: Counts } };

/** Long enough for the slowest poll to tick several times, and a multiple of every interval (10, 15 and 30 s). */
export const IDLE_WINDOW_MS = 300_000;
const STEP_MS = 5_000;
const CLIENT_API = '/portal/api/client';

const keyOf = (method: string, url: string) =>
  `${method} ${new URL(url).pathname.slice(CLIENT_API.length).replace(/^\/links\/[^/]+/, '/links/{linkId}')}`;

/** Watches the page's client API requests from now on. */
export function watchRequests(page: Page) {
  let counts: Counts = {};
  let inFlight = 0;
  let lastAt = Date.now();
  const mine = (url: string) => new URL(url).pathname.startsWith(`${CLIENT_API}/`);
  page.on('request', (request) => {
    if (!mine(request.url())) return;
    const key = keyOf(request.method(), request.url());
    counts[key] = (counts[key] ?? 0) + 1;
    inFlight += 1;
    lastAt = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!mine(request.url())) return;
    inFlight -= 1;
    lastAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  return {
    /** Waits until nothing has been sent or answered for `quietMs` of real time. */
    async settle(quietMs: number): Promise<void> {
      await expect.poll(() => inFlight === 0 && Date.now() - lastAt >= quietMs, { intervals: [50], timeout: 20_000 }).toBe(true);
    },
    /** The counts since the last take. */
    take(): Counts {
      const taken = counts;
      counts = {};
      return taken;
    },
  };
}

/** How a flow reaches a screen: straight away, or from a screen it then covers (whose loads are not counted). */
export type Reaching = { from?: (page: Page) => Promise<void>; arrive: (page: Page) => Promise<void> };

/**
 * Reaches a screen with the page's clock running, then stops the clock and runs it on through the idle
 * window in steps, letting the answers of each step arrive before the next.
 */
export async function observeIdle(page: Page, screen: Reaching): Promise<{ arrival: Counts; idle: Counts }> {
  const requests = watchRequests(page);
  if (screen.from) {
    await screen.from(page);
    await requests.settle(1_500);
    requests.take();
  }
  await screen.arrive(page);
  await requests.settle(1_500);
  const arrival = requests.take();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
  for (let ran = 10; ran < IDLE_WINDOW_MS; ran += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, IDLE_WINDOW_MS - ran));
    await requests.settle(100);
  }
  return { arrival, idle: requests.take() };
}

export const sorted = (counts: Counts): Counts => Object.fromEntries(Object.entries(counts).sort(([a], [b]) => (a < b ? -1 : 1)));

/** The table of observed against expected requests, one line per screen and path. */
export function idleTable(rows: IdleObservation[]): string {
  const lines = [`Requests on arrival and in ${IDLE_WINDOW_MS / 1000} s idle (observed / expected)`];
  lines.push(['screen', 'request', 'arrival', 'idle'].map((cell, i) => cell.padEnd([24, 34, 10, 10][i])).join(''));
  for (const row of rows) {
    const keys = Object.keys(sorted({ ...row.arrival, ...row.idle, ...row.seen.arrival, ...row.seen.idle }));
    for (const key of keys) {
      const cell = (seen: Counts, expected: Counts) => {
        const text = `${seen[key] ?? 0} / ${expected[key] ?? 0}`;
        return (seen[key] ?? 0) === (expected[key] ?? 0) ? text : `${text} !`;
      };
      lines.push(
        [row.screen, key, cell(row.seen.arrival, row.arrival), cell(row.seen.idle, row.idle)]
          .map((text, i) => text.padEnd([24, 34, 10, 10][i]))
          .join(''),
      );
    }
  }
  return `${lines.join('\n')}\n`;
}
