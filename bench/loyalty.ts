// Time of one full loyalty draw (statistics, badges and every badge story, as a screen
// draws them from one sorted history) against one sort of the same history by startsAt.
import { pick, seeded } from '../backoffice/src/faults/seeded';
import type { Appointment, AppointmentStatus } from '../wire/records';
import { badgeStoryOfHistory } from '../src/loyalty/badges';
import { loyaltyDraw } from '../src/loyalty/draw';

const SIZES = [1000, 10000, 100000];
const STATUSES: AppointmentStatus[] = ['attended', 'attended', 'attended', 'attended', 'attended', 'booked', 'cancelled', 'no_show'];
const STAFF = ['Ива', 'Мая', 'Ели', ''];
const EXTRAS = [[], ['Дизайн'], ['Премахване'], ['Декорация', 'Лак']];
const START = Date.parse('2015-01-05T08:00:00Z');
const WARM_UP_MS = 200;
const MIN_SAMPLE_MS = 400;

function historyOf(size: number): Appointment[] {
  const next = seeded(size);
  const list = Array.from({ length: size }, (_, i): Appointment => {
    const startsAt = new Date(START + i * 3 * 3600000 + Math.floor(next() * 3) * 3600000).toISOString();
    return {
      id: String(i),
      title: 'Маникюр',
      startsAt,
      endsAt: startsAt,
      status: pick(next, STATUSES),
      statusLabel: '',
      staff: pick(next, STAFF),
      answer: next() < 0.3 ? 'coming' : null,
      extras: pick(next, EXTRAS),
      amount: (20 + Math.floor(next() * 6000) / 100).toFixed(2),
      products: next() < 0.1 ? [{ name: 'Крем', quantity: 1, amount: '12.00' }] : null,
    };
  });
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function draw(list: Appointment[]): void {
  const { history, badges } = loyaltyDraw(list);
  for (const badge of badges) badgeStoryOfHistory(badge, history);
}

function sortByStart(list: Appointment[]): void {
  [...list].sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));
}

function once(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median times of one draw and of one sort, in milliseconds, sampled in turn so both meet the same load. */
function timesOf(list: Appointment[]): { drawMs: number; sortMs: number } {
  // Warm up first, so the compiler has settled before anything counts.
  for (let spent = 0; spent < WARM_UP_MS;) spent += once(() => draw(list)) + once(() => sortByStart(list));
  const draws: number[] = [];
  const sorts: number[] = [];
  let total = 0;
  while (total < MIN_SAMPLE_MS || draws.length < 5) {
    draws.push(once(() => draw(list)));
    sorts.push(once(() => sortByStart(list)));
    total += draws[draws.length - 1] + sorts[sorts.length - 1];
  }
  return { drawMs: median(draws), sortMs: median(sorts) };
}

const rows = SIZES.map((size) => {
  const { drawMs, sortMs } = timesOf(historyOf(size));
  return {
    appointments: size.toLocaleString('en-US'),
    'loyalty draw (ms)': drawMs.toFixed(3),
    'one sort (ms)': sortMs.toFixed(3),
    ratio: (drawMs / sortMs).toFixed(1),
  };
});

console.table(rows);
