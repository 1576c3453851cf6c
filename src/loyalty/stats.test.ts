/*
 * Checks the visit statistics and the level and stamp arithmetic built on them. Most cases make a
 * short list of appointments, pass it to statsOf and compare one field, with values placed on both
 * sides of a limit. Times are built as local dates, so those cases hold in whatever zone the tests
 * run; a separate table uses fixed UTC instants to show that the zone matters. The level and stamp
 * functions take a plain visit count and are tested without appointments.
 */
import type { Appointment } from '../../wire/records';
import { appointment, local } from '../test/appointments';
import { LEVEL_COUNT, LEVELS, levelOf, levelProgress, STAMPS, stampsOf, statsOf, type VisitStats } from './stats';

/**
 * The full result for no visits, with null rather than a date for the first one. Tests spread it
 * and override a few fields, so toEqual also proves that the remaining fields stayed at zero.
 */
const EMPTY: VisitStats = {
  visits: 0,
  firstVisit: null,
  noShows: 0,
  confirmed: 0,
  sameStaff: 0,
  designs: 0,
  products: 0,
  spent: 0,
  morning: 0,
  evening: 0,
  weekends: 0,
  bothDays: 0,
  monthStreak: 0,
};

describe('statsOf', () => {
  it('gives zeros for an empty list', () => {
    expect(statsOf([])).toEqual(EMPTY);
  });

  // None of these five appointments is attended, so everything drawn from visits stays empty, even
  // the amount and staff of the last one. Both "coming" answers count although one appointment is
  // cancelled, and both no-shows count whatever their answer.
  it('counts no-shows and confirmations over the whole list, visits over attended only', () => {
    const list = [
      appointment(local(2026, 7, 1), { status: 'booked', answer: 'coming' }),
      appointment(local(2026, 5, 1), { status: 'cancelled', answer: 'coming' }),
      appointment(local(2026, 4, 1), { status: 'no_show' }),
      appointment(local(2026, 3, 1), { status: 'no_show', answer: 'not_coming' }),
      appointment(local(2026, 2, 1), { status: 'booked', amount: '50.00', staff: 'Ива' }),
    ];
    expect(statsOf(list)).toEqual({ ...EMPTY, noShows: 2, confirmed: 2 });
  });

  // The no-show of December is the earliest entry but not a visit, so 5 January wins. An
  // appointment built without a status counts as attended, which the many cases that omit it rely
  // on.
  it('takes the earliest attended start as the first visit, whatever the input order', () => {
    const list = [
      appointment(local(2026, 3, 1)),
      appointment(local(2025, 12, 1), { status: 'no_show' }),
      appointment(local(2026, 1, 5)),
      appointment(local(2026, 2, 1)),
    ];
    expect(statsOf(list)).toMatchObject({ visits: 3, firstVisit: local(2026, 1, 5) });
  });

  // Morning ends before 12:00 and evening starts at 17:00, so the hours between belong to neither
  // and the two counts need not add up to the visits. Each limit is tested with the minute before
  // it and the minute on it.
  it.each<[string, Appointment[], Partial<VisitStats>]>([
    ['11:59 is morning', [appointment(local(2026, 1, 7, 11, 59))], { morning: 1, evening: 0 }],
    ['00:00 is morning', [appointment(local(2026, 1, 7, 0, 0))], { morning: 1, evening: 0 }],
    ['12:00 is neither', [appointment(local(2026, 1, 7, 12, 0))], { morning: 0, evening: 0 }],
    ['16:59 is neither', [appointment(local(2026, 1, 7, 16, 59))], { morning: 0, evening: 0 }],
    ['17:00 is evening', [appointment(local(2026, 1, 7, 17, 0))], { morning: 0, evening: 1 }],
    ['23:59 is evening', [appointment(local(2026, 1, 7, 23, 59))], { morning: 0, evening: 1 }],
  ])('hour of day: %s', (_, list, expected) => {
    expect(statsOf(list)).toMatchObject(expected);
  });

  // 10 January 2026 is a Saturday. The Friday and Monday rows lie one minute outside the weekend,
  // so a shift of the date by even a small zone error would show.
  it.each<[string, string, number]>([
    ['Saturday', local(2026, 1, 10), 1],
    ['Sunday late', local(2026, 1, 11, 23, 59), 1],
    ['Friday late', local(2026, 1, 9, 23, 59), 0],
    ['Monday early', local(2026, 1, 12, 0, 0), 0],
  ])('weekends: %s', (_, startsAt, weekends) => {
    expect(statsOf([appointment(startsAt)]).weekends).toBe(weekends);
  });

  // The figure counts dates with more than one visit, not the visits on them: three on one date
  // still give 1. Visits one minute apart across midnight fall on two dates, and the 7th of
  // January and the 7th of February must not be merged by day number.
  it.each<[string, string[], number]>([
    ['two visits on one date', [local(2026, 1, 7, 9), local(2026, 1, 7, 11)], 1],
    ['three visits on one date', [local(2026, 1, 7, 9), local(2026, 1, 7, 11), local(2026, 1, 7, 15)], 1],
    ['two dates with two visits', [local(2026, 1, 7, 9), local(2026, 1, 7, 11), local(2026, 2, 7, 9), local(2026, 2, 7, 11)], 2],
    ['23:59 and 00:00 of the next date', [local(2026, 1, 7, 23, 59), local(2026, 1, 8, 0, 0)], 0],
    ['the same date of two months', [local(2026, 1, 7), local(2026, 2, 7)], 0],
  ])('bothDays: %s', (_, starts, bothDays) => {
    expect(statsOf(starts.map((s) => appointment(s))).bothDays).toBe(bothDays);
  });

  it('does not count a date with one visit and a no-show twice', () => {
    const list = [appointment(local(2026, 1, 7, 9)), appointment(local(2026, 1, 7, 11), { status: 'no_show' })];
    expect(statsOf(list).bothDays).toBe(0);
  });

  // The sums are compared with toBe, so they must be exact. Adding 0.10 ten times as floating
  // point gives 0.9999999999999999, while ten times 10 cents is 100 cents and divides back to 1.
  // Missing or unreadable amounts count as 0 instead of turning the whole sum into NaN.
  it.each<[string, (string | null | undefined)[], number]>([
    ['19.90 and 0.10 make exactly 20', ['19.90', '0.10'], 20],
    ['an absent amount adds nothing', ['45.50', null, undefined], 45.5],
    ['text that is not a number adds nothing', ['abc', '12.25'], 12.25],
    ['an empty text adds nothing', ['', '5.00'], 5],
    ['many small amounts add up in cents', Array<string>(10).fill('0.10'), 1],
    ['half a cent rounds up', ['0.005'], 0.01],
  ])('spent: %s', (_, amounts, spent) => {
    const list = amounts.map((amount, i) => appointment(local(2026, 1, 1 + i), { amount }));
    expect(statsOf(list).spent).toBe(spent);
  });

  it('spends only what attended visits paid', () => {
    const list = [
      appointment(local(2026, 1, 1), { amount: '30.00' }),
      appointment(local(2026, 1, 2), { amount: '40.00', status: 'booked' }),
      appointment(local(2026, 1, 3), { amount: '50.00', status: 'no_show' }),
    ];
    expect(statsOf(list).spent).toBe(30);
  });

  // Each inner list holds the extras of one visit. A visit counts once however many of its extras
  // match, so design and decoration together give 1. Matching ignores case and accepts the word
  // inside a longer one.
  it.each<[string, (string[] | null)[], number]>([
    ['an extra in capitals', [['ДИЗАЙН НА ДВА НОКЪТЯ']], 1],
    ['decoration', [['Декорация с камъчета']], 1],
    ['a word containing design', [['Арт-дизайнерски']], 1],
    ['two design extras on one visit', [['Дизайн', 'Декорация']], 1],
    ['extras without design', [['Френски маникюр', 'Премахване']], 0],
    ['absent or empty extras', [null, []], 0],
    ['several visits', [['дизайн'], ['декорации'], ['лак']], 2],
  ])('designs: %s', (_, extrasOfVisits, designs) => {
    const list = extrasOfVisits.map((extras, i) => appointment(local(2026, 1, 1 + i), { extras }));
    expect(statsOf(list).designs).toBe(designs);
  });

  it('does not count a design on an appointment that was not attended', () => {
    expect(statsOf([appointment(local(2026, 1, 1), { status: 'booked', extras: ['Дизайн'] })]).designs).toBe(0);
  });

  // Quantities are added, not product lines: 2 + 1 on the first visit and 3 on the third give 6.
  // The 5 on the booked appointment stay out, and null products add nothing.
  it('adds up the product quantities of attended visits', () => {
    const line = (quantity: number) => ({ name: 'Масло', quantity, amount: '10.00' });
    const list = [
      appointment(local(2026, 1, 1), { products: [line(2), line(1)] }),
      appointment(local(2026, 1, 2), { products: null }),
      appointment(local(2026, 1, 3), { products: [line(3)] }),
      appointment(local(2026, 1, 4), { products: [line(5)], status: 'booked' }),
    ];
    expect(statsOf(list).products).toBe(6);
  });

  // The result is the highest tally of a single name, not the number of names: two visits against
  // three gives 3. Visits without a name are left out of the tallies, otherwise the two empty
  // texts in the last row would win with 2.
  it.each<[string, (string | null | undefined)[], number]>([
    ['no staff at all', [null, undefined, ''], 0],
    ['one name', ['Ива', 'Ива', null], 2],
    ['the most frequent name', ['Ива', 'Мая', 'Мая', 'Ива', 'Мая'], 3],
    ['empty names are no one', ['', '', 'Ива'], 1],
  ])('sameStaff: %s', (_, staffs, sameStaff) => {
    const list = staffs.map((staff, i) => appointment(local(2026, 1, 1 + i), { staff }));
    expect(statsOf(list).sameStaff).toBe(sameStaff);
  });

  // Counting all three appointments would give the second name 2, so the expected 1 shows that the
  // status is checked first.
  it('counts a staff name only on attended visits', () => {
    const list = [
      appointment(local(2026, 1, 1), { staff: 'Ива' }),
      appointment(local(2026, 1, 2), { staff: 'Мая', status: 'no_show' }),
      appointment(local(2026, 1, 3), { staff: 'Мая', status: 'booked' }),
    ];
    expect(statsOf(list).sameStaff).toBe(1);
  });

  // The streak runs back from the latest month with a visit and stops at the first gap, so
  // January, February, April gives 1 and not 2. It is not tied to today's date, which is why a run
  // from 2019 still counts as 3. December and January are neighbours, but the same month of two
  // years is not.
  it.each<[string, string[], number]>([
    ['January, February, April', [local(2025, 1, 5), local(2025, 2, 5), local(2025, 4, 5)], 1],
    ['November, December, January of the next year', [local(2025, 11, 5), local(2025, 12, 5), local(2026, 1, 5)], 3],
    ['31 December 23:59 and 1 January 00:00', [local(2025, 12, 31, 23, 59), local(2026, 1, 1, 0, 0)], 2],
    ['several visits in each month', [local(2025, 3, 1), local(2025, 3, 30), local(2025, 4, 2), local(2025, 4, 3)], 2],
    ['a run that ended long ago', [local(2019, 1, 5), local(2019, 2, 5), local(2019, 3, 5)], 3],
    ['a one-year gap', [local(2025, 5, 5), local(2026, 5, 5)], 1],
    ['input newest first', [local(2026, 6, 5), local(2026, 5, 5), local(2026, 4, 5), local(2025, 1, 5)], 3],
  ])('monthStreak: %s', (_, starts, monthStreak) => {
    expect(statsOf(starts.map((s) => appointment(s))).monthStreak).toBe(monthStreak);
  });

  // The list is out of date order, so sorting it in place would have something to move and would
  // throw on the frozen array. Freezing is shallow; changes inside extras or products are caught
  // by comparing with the deep copy.
  it('does not modify its input', () => {
    const list = [
      appointment(local(2026, 3, 1), { extras: ['Дизайн'], products: [{ name: 'Масло', quantity: 1, amount: '9.00' }] }),
      appointment(local(2026, 1, 1)),
    ];
    const copy = structuredClone(list);
    Object.freeze(list);
    list.forEach((a) => Object.freeze(a));
    statsOf(list);
    expect(list).toEqual(copy);
  });
});

// The same instants read differently in each device zone; the engine follows the device.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Both zones get the same instants and expect different figures. 03:30 UTC on Saturday 3 January
 * is 22:30 on Friday in New York, five hours behind. Likewise 03:30 UTC on 1 January is still 31
 * December there, so the year-end visits cover two months instead of three.
 */
const ZONE_CASES: Record<string, [string, string[], Partial<VisitStats>][]> = {
  UTC: [
    ['Saturday 03:30', ['2026-01-03T03:30:00Z'], { morning: 1, evening: 0, weekends: 1 }],
    ['two dates', ['2025-12-31T23:00:00Z', '2026-01-01T03:30:00Z'], { bothDays: 0 }],
    ['year end', ['2025-11-15T12:00:00Z', '2025-12-15T12:00:00Z', '2026-01-01T03:30:00Z'], { monthStreak: 3 }],
    ['winter and summer at 16:30 UTC', ['2026-03-07T16:30:00Z', '2026-03-09T16:30:00Z'], { morning: 0 }],
  ],
  'America/New_York': [
    ['Friday 22:30', ['2026-01-03T03:30:00Z'], { morning: 0, evening: 1, weekends: 0 }],
    ['one evening of 31 December', ['2025-12-31T23:00:00Z', '2026-01-01T03:30:00Z'], { bothDays: 1 }],
    ['year end', ['2025-11-15T12:00:00Z', '2025-12-15T12:00:00Z', '2026-01-01T03:30:00Z'], { monthStreak: 2 }],
    // 11:30 before the clocks go forward on 8 March, 12:30 after.
    ['winter and summer at 16:30 UTC', ['2026-03-07T16:30:00Z', '2026-03-09T16:30:00Z'], { morning: 1 }],
  ],
};

// One run covers the zone of its own process; other zones skip the block. The body of a skipped
// describe still runs while tests are collected, so the lookup needs its fallback to an empty
// list.
(ZONE in ZONE_CASES ? describe : describe.skip)(`statsOf in the device zone ${ZONE}`, () => {
  it.each(ZONE_CASES[ZONE] ?? [])('%s', (_, starts, expected) => {
    expect(statsOf(starts.map((s) => appointment(s)))).toMatchObject(expected);
  });
});

describe('LEVELS', () => {
  it('climbs from 0 in six steps', () => {
    expect(LEVEL_COUNT).toBe(6);
    expect(LEVELS.map((l) => l.from)).toEqual([0, 3, 10, 25, 50, 100]);
  });
});

// The visit counts sit on and just below the thresholds: 9 is still level 1, 10 is already level
// 2. The tone is taken from LEVELS, while name and next are spelled out. From 100 on there is no
// next level, hence null.
describe('levelOf', () => {
  it.each<[number, number, string, number | null]>([
    [0, 0, 'Нова клиентка', 3],
    [2, 0, 'Нова клиентка', 3],
    [3, 1, 'Редовна клиентка', 10],
    [9, 1, 'Редовна клиентка', 10],
    [10, 2, 'Вярна клиентка', 25],
    [25, 3, 'VIP клиентка', 50],
    [49, 3, 'VIP клиентка', 50],
    [50, 4, 'Златна клиентка', 100],
    [99, 4, 'Златна клиентка', 100],
    [100, 5, 'Легенда', null],
    [250, 5, 'Легенда', null],
  ])('%d visits: level %d "%s", next %p', (visits, index, name, next) => {
    expect(levelOf(visits)).toEqual({ ...LEVELS[index], index, name, next });
  });
});

// Fill is the share of the way from this level's threshold to the next: 5 visits lie 2 past 3 on a
// stretch of 7, so 2 / 7 with 5 left. The last level is always full with nothing left. Fractions
// are compared to ten decimals because they are not exact.
describe('levelProgress', () => {
  it.each<[number, number, number, number]>([
    [0, 0, 3, 0],
    [1, 0, 2, 1 / 3],
    [3, 1, 7, 0],
    [5, 1, 5, 2 / 7],
    [24, 2, 1, 14 / 15],
    [75, 4, 25, 0.5],
    [100, 5, 0, 1],
    [180, 5, 0, 1],
  ])('%d visits: level %d, %d left, fill %f', (visits, index, left, fill) => {
    const progress = levelProgress(visits);
    expect(progress.level.index).toBe(index);
    expect(progress.left).toBe(left);
    expect(progress.fill).toBeCloseTo(fill, 10);
  });
});

// A card just completed is shown full, so 10 visits give 10 filled and one card, and only visit 11
// starts the next with 1 filled. Filled and left must add up to one card in every row.
describe('stampsOf', () => {
  it.each<[number, number, number, number]>([
    [0, 0, 10, 0],
    [1, 1, 9, 0],
    [7, 7, 3, 0],
    [10, 10, 0, 1],
    [11, 1, 9, 1],
    [19, 9, 1, 1],
    [30, 10, 0, 3],
    [101, 1, 9, 10],
  ])('%d visits: %d filled, %d left, %d cards', (visits, filled, left, cards) => {
    expect(stampsOf(visits)).toEqual({ filled, left, cards });
    expect(filled + left).toBe(STAMPS);
  });
});
