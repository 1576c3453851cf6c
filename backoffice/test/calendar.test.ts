import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { centsOf, moneyText } from '../src/money/money';
import { bookingWhen } from '../src/store/bookingWhen';
import { addDays, isCalendarDay, sofiaDay, sofiaInstant } from '../src/time/sofiaTime';

describe('Sofia days and times', () => {
  it('finds the Sofia calendar day of an instant', () => {
    // Sofia is two hours ahead of UTC in winter and three in summer, so the day turns at 22:00Z in
    // March and at 21:00Z in July. Each pair of cases sits one second apart across that midnight.
    const cases: [string, string][] = [
      ['2026-03-09T21:59:59Z', '2026-03-09'],
      ['2026-03-09T22:00:00Z', '2026-03-10'],
      ['2026-07-01T20:59:59Z', '2026-07-01'],
      ['2026-07-01T21:00:00Z', '2026-07-02'],
    ];
    for (const [instant, day] of cases) assert.equal(sofiaDay(new Date(instant)), day, instant);
  });

  it('turns a time on the Sofia clock into an instant, on both sides of the clock changes', () => {
    // The offset belongs to the given day: 10:00 is 08:00Z on 28 March but 07:00Z on 29 March,
    // once summer time has begun. The last case lands in the previous UTC year.
    const cases: [string, string, string][] = [
      ['2026-03-28', '10:00', '2026-03-28T08:00:00.000Z'],
      ['2026-03-29', '10:00', '2026-03-29T07:00:00.000Z'],
      ['2026-10-24', '20:00', '2026-10-24T17:00:00.000Z'],
      ['2026-10-25', '20:00', '2026-10-25T18:00:00.000Z'],
      ['2026-01-01', '00:30', '2025-12-31T22:30:00.000Z'],
    ];
    for (const [day, time, iso] of cases) assert.equal(sofiaInstant(day, time).toISOString(), iso, `${day} ${time}`);
  });

  it('counts and checks calendar days', () => {
    assert.equal(addDays('2028-02-28', 1), '2028-02-29');
    assert.equal(addDays('2026-12-31', 1), '2027-01-01');
    assert.equal(addDays('2026-03-10', -10), '2026-02-28');
    // A valid day must exist in the calendar and be written as zero-padded `YYYY-MM-DD` alone, so
    // a missing leap day, an unpadded month and a trailing time are all refused.
    for (const [text, valid] of [
      ['2026-02-28', true],
      ['2028-02-29', true],
      ['2026-02-29', false],
      ['2026-13-01', false],
      ['2026-3-1', false],
      ['2026-03-01T00:00', false],
    ] as const) {
      assert.equal(isCalendarDay(text), valid, text);
    }
  });
});

describe('bookingWhen', () => {
  it('names each day and its part of the day, in Bulgarian', () => {
    // The first weekday is capitalised and later ones are not, since the days form one sentence
    // joined by semicolons. No year is written, even when the days cross into a new one.
    const cases: [Parameters<typeof bookingWhen>[0], string][] = [
      [[{ date: '2026-03-14', part: 'any' }], 'Сб, 14 март – по всяко време'],
      [
        [
          { date: '2026-12-31', part: 'morning' },
          { date: '2027-01-01', part: 'midday' },
          { date: '2027-01-03', part: 'evening' },
        ],
        'Чт, 31 декември – сутрин; пт, 1 януари – на обед; нд, 3 януари – вечер',
      ],
    ];
    for (const [days, text] of cases) assert.equal(bookingWhen(days), text);
  });
});

describe('money', () => {
  it('writes whole cents with a point and two decimals', () => {
    for (const [cents, text] of [
      [0, '0.00'],
      [5, '0.05'],
      [1250, '12.50'],
      [123456, '1234.56'],
    ] as const) {
      assert.equal(moneyText(cents), text);
    }
  });

  it('reads amounts as whole cents and refuses what is not one', () => {
    // A comma or a point may separate the decimals and outer spaces are ignored. A third decimal
    // gives null instead of being rounded, so `12.505` becomes neither 1250 nor 1251.
    const cases: [unknown, number | null][] = [
      ['12.50', 1250],
      ['12,5', 1250],
      [12.5, 1250],
      [45, 4500],
      [' 7 ', 700],
      ['0.05', 5],
      ['12.505', null],
      ['-5', null],
      ['abc', null],
      [null, null],
    ];
    for (const [value, cents] of cases) assert.equal(centsOf(value), cents, String(value));
  });
});
