/*
 * Checks how a place's appointments and requests are split for display, using a fixed clock so
 * that no result depends on the day the tests run. Visits are built at whole-day offsets from that
 * clock and passed to `placeLists` in shuffled or reversed order, so the expected order can come
 * only from its own sorting. The later tests cover the mapping of a link's detail onto the place
 * and the filter for open booking requests, including absent and null lists.
 */
import type { Appointment, Place } from '../../../wire/records';
import { appointment } from '../../test/appointments';
import { appointmentsAt, openBookingRequests, placeLists } from './placeAppointments';

const NOW = Date.parse('2026-06-05T09:00:00Z');
const PLACE: Place = { id: '1', slug: 'lumora', name: 'Лумора', status: 'approved', linkId: '7', unread: 0 };

/**
 * Offsets in whole days of 86,400,000 ms; a negative `n` lies in the past. `toISOString` gives UTC
 * strings of one fixed width, so comparing them as text, as `placeLists` does when sorting, gives
 * the same order as comparing times.
 */
const day = (n: number) => new Date(NOW + n * 86_400_000).toISOString();
const ids = (list: readonly Appointment[]) => list.map((a) => a.id);

describe('placeLists', () => {
  it('puts a visit that starts exactly now among the upcoming ones, as the hero when booked', () => {
    // Starts at the very millisecond of `NOW`. A visit has begun only when its start is strictly
    // less than now, so equality keeps it upcoming.
    const now = appointment(new Date(NOW).toISOString(), { status: 'booked' });
    const lists = placeLists([now], true, NOW);
    expect(lists.hero).toBe(now);
    expect(lists.rest).toEqual([]);
    expect(lists.past).toEqual([]);
  });

  it('sorts upcoming ascending and past descending, whatever the order received', () => {
    const later = appointment(day(5), { status: 'booked' });
    const soon = appointment(day(1), { status: 'booked' });
    const old = appointment(day(-30));
    const recent = appointment(day(-2));
    const lists = placeLists([later, old, soon, recent], false, NOW);
    // Full mode picks no hero, so both booked visits stay in `rest` instead of the first being
    // lifted out.
    expect(lists.hero).toBeUndefined();
    expect(ids(lists.rest)).toEqual([soon.id, later.id]);
    expect(ids(lists.past)).toEqual([recent.id, old.id]);
  });

  it('takes the first booked upcoming visit as the hero, never a cancelled one', () => {
    // Earlier than the booked visit, so it is first after sorting; choosing simply the first
    // upcoming visit would make it the hero.
    const cancelled = appointment(day(1), { status: 'cancelled' });
    const booked = appointment(day(3), { status: 'booked' });
    const lists = placeLists([booked, cancelled], true, NOW);
    expect(lists.hero).toBe(booked);
    expect(ids(lists.rest)).toEqual([cancelled.id]);
  });

  it('has no hero when the only upcoming visit is cancelled', () => {
    const cancelled = appointment(day(1), { status: 'cancelled' });
    const lists = placeLists([cancelled], true, NOW);
    expect(lists.hero).toBeUndefined();
    expect(lists.rest).toEqual([cancelled]);
  });

  // Index 0 is yesterday and index 6 is seven days ago, so a position in `statuses` is also the
  // position in a newest-first list.
  const seven = (statuses: Appointment['status'][]) => statuses.map((status, i) => appointment(day(-1 - i), { status }));

  // Each row gives the statuses newest first, the mode, how many past visits remain and the index
  // of the rebook candidate. In the second row the attended visits sit at 5 and 6, beyond the five
  // that home mode keeps, so the choice falls back to index 0; the third row has the same statuses
  // in full mode, where index 5 is kept and wins.
  it.each<[string, Appointment['status'][], boolean, number, number]>([
    [
      'the newest attended of the five shown',
      ['no_show', 'cancelled', 'attended', 'attended', 'no_show', 'attended', 'attended'],
      true,
      5,
      2,
    ],
    [
      'the newest when none of the five was attended',
      ['no_show', 'cancelled', 'no_show', 'cancelled', 'no_show', 'attended', 'attended'],
      true,
      5,
      0,
    ],
    [
      'in full mode all seven are shown and the sixth is the newest attended',
      ['no_show', 'cancelled', 'no_show', 'cancelled', 'no_show', 'attended', 'attended'],
      false,
      7,
      5,
    ],
  ])('rebook candidate: %s', (_, statuses, home, shown, candidate) => {
    const list = seven(statuses);
    // Reversed to oldest first, so cutting before sorting would keep the wrong visits. The copy
    // leaves `list` in the order that the expectations index into.
    const lists = placeLists([...list].reverse(), home, NOW);
    expect(ids(lists.past)).toEqual(ids(list.slice(0, shown)));
    expect(lists.rebook).toBe(list[candidate]);
  });

  it('cuts the full mode past list at 20 and has no rebook candidate without past visits', () => {
    const many = Array.from({ length: 25 }, (_, i) => appointment(day(-1 - i)));
    expect(placeLists(many, false, NOW).past).toHaveLength(20);
    // With `past` empty, both the search for an attended visit and the fallback to the first
    // element give undefined.
    expect(placeLists([appointment(day(1), { status: 'booked' })], true, NOW).rebook).toBeUndefined();
  });
});

describe('appointmentsAt', () => {
  it('gives each appointment the place and drops its clash', () => {
    const a = appointment(day(1), { clashesWith: '99' });
    // `business` carries just the id, slug and name; the place's status, link id and unread count
    // must not leak into it, or the comparison fails.
    expect(appointmentsAt(PLACE, { appointments: [a] })).toEqual([
      { ...a, business: { id: '1', slug: 'lumora', name: 'Лумора' }, clashesWith: null },
    ]);
  });

  // Each case is wrapped in its own array because `it.each` spreads a row into arguments; both
  // must end in an empty list rather than a throw.
  it.each([[undefined], [{ appointments: null }]])('reads %p as no appointments', (detail) => {
    expect(appointmentsAt(PLACE, detail)).toEqual([]);
  });
});

// A request counts as open unless `done` is truthy, so a missing flag (4) and a null one (5) are
// kept along with false (1). Request 2 drops out by type and 3 because it is done.
it('keeps only booking requests that are not done, in the order received', () => {
  const requests = [
    { id: '1', type: 'booking', done: false },
    { id: '2', type: 'earlier', done: false },
    { id: '3', type: 'booking', done: true },
    { id: '4', type: 'booking' },
    { id: '5', type: 'booking', done: null },
  ];
  expect(openBookingRequests({ appointments: [], requests }).map((r) => r.id)).toEqual(['1', '4', '5']);
  expect(openBookingRequests({ appointments: [], requests: null })).toEqual([]);
});
