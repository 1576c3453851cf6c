/*
 * Runs one sorted list of visits through the split and then through the grouping, against a fixed
 * moment, so the results do not depend on the clock. The entries sit close to the two edges that
 * matter: the present moment and midnight in Sofia.
 */
import type { Appointment } from '../../../wire/records';
import { groupByDay, splitAppointments } from './dayGroups';

// Friday 5 June 2026, 12:00 in Sofia.
const NOW = Date.parse('2026-06-05T09:00:00Z');

const at = (id: string, startsAt: string): Appointment => ({
  id,
  title: 'Маникюр',
  startsAt,
  endsAt: startsAt,
  status: 'booked',
  statusLabel: 'Записан',
});

const ids = (list: Appointment[]) => list.map((a) => a.id);

// In the order of the answer: earliest first.
const answer = [
  at('last-week', '2026-05-29T07:00:00Z'),
  at('this-morning', '2026-06-05T06:00:00Z'),
  at('a-minute-ago', '2026-06-05T08:59:00Z'),
  at('right-now', '2026-06-05T09:00:00Z'),
  at('tonight', '2026-06-05T17:00:00Z'),
  at('just-before-midnight', '2026-06-05T20:59:00Z'),
  at('after-midnight', '2026-06-05T21:01:00Z'),
];

describe('splitAppointments', () => {
  it('keeps the upcoming in the order of the answer and puts the latest past visit first', () => {
    // 'right-now' starts exactly at NOW and counts as upcoming, because a visit has begun only
    // when its start is strictly earlier.
    const { upcoming, past } = splitAppointments(answer, NOW);
    expect(ids(upcoming)).toEqual(['right-now', 'tonight', 'just-before-midnight', 'after-midnight']);
    expect(ids(past)).toEqual(['a-minute-ago', 'this-morning', 'last-week']);
  });

  it('splits nothing out of an empty answer', () => {
    expect(splitAppointments([], NOW)).toEqual({ upcoming: [], past: [] });
  });
});

describe('groupByDay', () => {
  it('groups by the Sofia day, in list order', () => {
    const { upcoming, past } = splitAppointments(answer, NOW);
    // Sofia is three hours ahead of UTC in June: 20:59Z is 23:59 on the 5th, and 21:01Z is 00:01
    // on the 6th.
    expect(groupByDay(upcoming).map((g) => [g.day, ids(g.appointments)])).toEqual([
      ['2026-06-05', ['right-now', 'tonight', 'just-before-midnight']],
      ['2026-06-06', ['after-midnight']],
    ]);
    expect(groupByDay(past).map((g) => [g.day, ids(g.appointments)])).toEqual([
      ['2026-06-05', ['a-minute-ago', 'this-morning']],
      ['2026-05-29', ['last-week']],
    ]);
  });

  it('orders groups by the first appointment of each, even when a day comes back later in the list', () => {
    // 'a' opens the group of the 6th, so 'c' joins it there although 'b' of the 5th stands between
    // them.
    const list = [at('a', '2026-06-06T07:00:00Z'), at('b', '2026-06-05T07:00:00Z'), at('c', '2026-06-06T09:00:00Z')];
    expect(groupByDay(list).map((g) => [g.day, ids(g.appointments)])).toEqual([
      ['2026-06-06', ['a', 'c']],
      ['2026-06-05', ['b']],
    ]);
  });
});
