/*
 * Checks that loyaltyDraw, which builds one history and shares it, gives the same statistics,
 * badges and stories as the functions that start from the raw appointments. A generated history
 * feeds these comparisons, and a second test makes sure they are not met by null stories alone.
 * The last group pins down how earliest orders and cuts off equal starts.
 */
import type { Appointment, AppointmentStatus } from '../../wire/records';
import { appointment, local } from '../test/appointments';
import { badgeStory, badgeStoryOfHistory, badgesOf } from './badges';
import { loyaltyDraw } from './draw';
import { earliest } from './history';
import { statsOf } from './stats';

// Between the first visit's first and second anniversaries.
const NOW = Date.parse('2025-09-01T12:00:00Z');
/**
 * Used in a cycle of five, so 60 appointments hold 36 attended, 12 booked and 12 missed.
 */
const STATUSES: AppointmentStatus[] = ['attended', 'attended', 'attended', 'booked', 'no_show'];

/** A history in shuffled order with repeated starts, so order and ties matter. */
function history(size: number, noShows: boolean): Appointment[] {
  // The date and hour arguments repeat only after 216 entries, so the 240-entry history has 24
  // pairs with equal starts. Those pairs also supply the double days that the both5 badge needs.
  const list = Array.from({ length: size }, (_, i) =>
    appointment(local(2024, 1 + ((i * 7) % 24), 1 + ((i * 5) % 27), 8 + ((i * 3) % 12)), {
      status: noShows ? STATUSES[i % STATUSES.length] : 'attended',
      staff: ['Ива', 'Мая', ''][i % 3],
      answer: i % 4 === 0 ? 'coming' : null,
      extras: i % 3 === 0 ? ['Дизайн'] : [],
      amount: (30 + (i % 9) * 7.35).toFixed(2),
      products: i % 5 === 0 ? [{ name: 'Крем', quantity: 1, amount: '9.00' }] : null,
    }),
  );
  // 37 shares no factor with 7, 60 or 240, so each appointment appears exactly once after the
  // shuffle. A new size should keep to that.
  return list.map((a, i) => list[(i * 37) % size] ?? a);
}

describe('loyaltyDraw', () => {
  it.each([
    ['no appointments', 0, true],
    ['a few visits', 7, false],
    ['visits and no-shows', 60, true],
    ['a long spotless history', 240, false],
  ])('gives the statistics, badges and stories of the one-off functions: %s', (_, size, noShows) => {
    const list = history(size, noShows);
    const draw = loyaltyDraw(list, NOW);
    expect(draw.stats).toEqual(statsOf(list));
    expect(draw.badges).toEqual(badgesOf(statsOf(list), NOW));
    // Unearned badges are compared as well; both sides must then be null.
    for (const badge of draw.badges) {
      expect(badgeStoryOfHistory(badge, draw.history, NOW)).toEqual(badgeStory(badge, list, NOW));
    }
  });

  it('tells stories for the badges the history earns', () => {
    const draw = loyaltyDraw(history(240, false), NOW);
    const told = draw.badges.filter((badge) => badgeStoryOfHistory(badge, draw.history, NOW) !== null);
    expect(told.map((badge) => badge.id)).toEqual(expect.arrayContaining(['hundred', 'staff10', 'confirm10', 'design10', 'both5']));
  });
});

describe('earliest', () => {
  const at = (day: number, id: string) => appointment(local(2026, 1, day), { id });
  // Day 2 occurs three times and day 5 twice, so n = 3 cuts through the first tie, leaving out g,
  // and n = 5 through the second, leaving out f.
  const list = [at(5, 'a'), at(2, 'b'), at(9, 'c'), at(2, 'd'), at(1, 'e'), at(5, 'f'), at(2, 'g')];

  it.each([
    [0, []],
    [1, ['e']],
    [3, ['e', 'b', 'd']],
    [5, ['e', 'b', 'd', 'g', 'a']],
    [7, ['e', 'b', 'd', 'g', 'a', 'f', 'c']],
    [10, ['e', 'b', 'd', 'g', 'a', 'f', 'c']],
  ])('picks the first %i by start, equal starts in list order', (n, ids) => {
    expect(earliest(list, n).map((a) => a.id)).toEqual(ids);
  });
});
