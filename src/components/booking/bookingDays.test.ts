/*
 * Checks the two pure functions behind the day picker: adding, removing and ordering days, and
 * setting a day's part. Most cases are table rows of a starting list, an input and the expected
 * list. Together they pin that the list stays sorted, free of duplicates and within the limit.
 */
import type { BookingDay } from '../../../wire/records';
import { BOOKING_DAYS } from '../../../wire/limits';
import { toggleDay, withPart } from './bookingDays';

const day = (date: string, part: BookingDay['part'] = 'any'): BookingDay => ({ date, part });

/**
 * A full list. 4 June is missing from it and is refused below, while 7 June is in it and can still
 * be removed.
 */
const five = ['2026-06-03', '2026-06-05', '2026-06-07', '2026-06-09', '2026-06-11'].map((date) => day(date));

describe('toggleDay', () => {
  it.each<[string, BookingDay[], string, BookingDay[]]>([
    ['adds the first day with part "any"', [], '2026-06-10', [day('2026-06-10')]],
    ['puts an earlier day first', [day('2026-06-10', 'evening')], '2026-06-03', [day('2026-06-03'), day('2026-06-10', 'evening')]],
    [
      'puts a day between two in its place',
      [day('2026-06-03'), day('2026-06-10')],
      '2026-06-05',
      [day('2026-06-03'), day('2026-06-05'), day('2026-06-10')],
    ],
    ['orders across a month end', [day('2026-07-01')], '2026-06-30', [day('2026-06-30'), day('2026-07-01')]],
    [
      'removes a chosen day with its part',
      [day('2026-06-03', 'morning'), day('2026-06-10', 'midday')],
      '2026-06-03',
      [day('2026-06-10', 'midday')],
    ],
    ['removes the last day', [day('2026-06-03', 'morning')], '2026-06-03', []],
    ['changes nothing at the limit', five, '2026-06-04', five],
    ['still removes a day at the limit', five, '2026-06-07', five.filter((d) => d.date !== '2026-06-07')],
  ])('%s', (_, days, date, expected) => {
    expect(toggleDay(days, date)).toEqual(expected);
  });

  // The 9th is added, removed and added again, then the 1st, 5th and 4th join the 2nd and fill the
  // list at five. The 3rd and the 8th come too late and are dropped.
  it('never holds a date twice, nor more than the limit', () => {
    let days: BookingDay[] = [];
    for (const date of [
      '2026-06-09',
      '2026-06-02',
      '2026-06-09',
      '2026-06-09',
      '2026-06-01',
      '2026-06-05',
      '2026-06-04',
      '2026-06-03',
      '2026-06-08',
    ]) {
      days = toggleDay(days, date);
    }
    expect(days.map((d) => d.date)).toEqual(['2026-06-01', '2026-06-02', '2026-06-04', '2026-06-05', '2026-06-09']);
    expect(days).toHaveLength(BOOKING_DAYS.chosen);
  });

  // The evening choice goes away with the removed day instead of being remembered.
  it('gives a day chosen again the part "any"', () => {
    const chosen = withPart(toggleDay([], '2026-06-10'), '2026-06-10', 'evening');
    expect(toggleDay(toggleDay(chosen, '2026-06-10'), '2026-06-10')).toEqual([day('2026-06-10')]);
  });

  // One call adds and the other removes, so both paths must build a new list; sorting the given
  // array in place would fail here.
  it('leaves the list it was given untouched', () => {
    const days = [day('2026-06-10')];
    toggleDay(days, '2026-06-03');
    toggleDay(days, '2026-06-10');
    expect(days).toEqual([day('2026-06-10')]);
  });
});

describe('withPart', () => {
  it.each<[string, BookingDay[], string, BookingDay['part'], BookingDay[]]>([
    [
      'sets the part of that day only',
      [day('2026-06-03'), day('2026-06-10')],
      '2026-06-10',
      'morning',
      [day('2026-06-03'), day('2026-06-10', 'morning')],
    ],
    ['sets a part back to "any"', [day('2026-06-03', 'evening')], '2026-06-03', 'any', [day('2026-06-03')]],
    ['ignores a day not chosen', [day('2026-06-03')], '2026-06-04', 'midday', [day('2026-06-03')]],
  ])('%s', (_, days, date, part, expected) => {
    expect(withPart(days, date, part)).toEqual(expected);
  });
});
