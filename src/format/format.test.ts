/*
 * Pins down the date, time, phone, money and duration texts by giving each formatter fixed inputs
 * and comparing whole results. Most date rows sit on a boundary: Sofia is 2 hours ahead of UTC in
 * winter and 3 in summer, so its midnight falls at 22:00 or 21:00 UTC. Functions that depend on
 * the current time are run under a frozen clock or are given a reference moment. The tables thus
 * also record the rounding, year and line-break rules that callers see.
 */
import {
  dayKey,
  dayOfMonth,
  formatDate,
  formatDay,
  formatDayMonth,
  formatDuration,
  formatEur,
  formatLongDay,
  formatPhone,
  formatTime,
  monthShort,
  nextDays,
  nextMidnight,
  relativeDay,
  untilText,
  weekdayOf,
} from './format';

// Every expectation is a Sofia reading, so the suite passes unchanged under any device zone.

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Freezes the current time for formatters that read the clock themselves; afterEach gives the real
 * one back.
 */
function seenAt(now: string) {
  jest.useFakeTimers({ now: new Date(now) });
}

describe('dayKey', () => {
  // The first two rows are one second apart on either side of a summer midnight, the next two do
  // the same in winter. The last carries its own offset: 09:05 at +03:00 is the same instant as
  // 06:05 UTC.
  it.each([
    ['2026-06-04T20:59:59Z', '2026-06-04'],
    ['2026-06-04T21:00:00Z', '2026-06-05'],
    ['2026-01-15T21:59:59Z', '2026-01-15'],
    ['2026-01-15T22:00:00Z', '2026-01-16'],
    ['2026-12-31T22:30:00Z', '2027-01-01'],
    ['2026-06-05T09:05:00+03:00', '2026-06-05'],
  ])('%s is %s in Sofia', (at, key) => {
    expect(dayKey(at)).toBe(key);
  });

  it('takes an instant in milliseconds', () => {
    expect(dayKey(Date.parse('2026-12-31T22:30:00Z'))).toBe('2027-01-01');
  });
});

describe('formatDay', () => {
  // The year is written only when the Sofia year of the date differs from the Sofia year of now.
  // Both sides are converted first, which is what the rows around New Year check.
  it.each([
    ['2026-06-05T06:05:00Z', '2026-06-01T12:00:00Z', 'пт, 5 юни'],
    ['2027-01-01T10:00:00Z', '2026-06-01T12:00:00Z', 'пт, 1 януари 2027'],
    ['2025-11-03T10:00:00Z', '2026-06-01T12:00:00Z', 'пн, 3 ноември 2025'],
    // 00:30 on 1 January in Sofia, seen on 31 December: already the new year.
    ['2026-12-31T22:30:00Z', '2026-12-31T12:00:00Z', 'пт, 1 януари 2027'],
    ['2026-12-31T21:30:00Z', '2026-12-31T12:00:00Z', 'чт, 31 декември'],
    // Seen at 00:30 on 1 January in Sofia, while it is still 31 December in UTC.
    ['2026-12-31T12:00:00Z', '2026-12-31T22:30:00Z', 'чт, 31 декември 2026'],
    ['2027-01-01T12:00:00Z', '2026-12-31T22:30:00Z', 'пт, 1 януари'],
  ])('%s seen at %s is %s', (at, now, text) => {
    seenAt(now);
    expect(formatDay(at)).toBe(text);
  });
});

describe('formatLongDay', () => {
  // Same year rule as formatDay, but with the weekday in full and capitalised. The fourth row
  // reads 00:30 on 1 January 2027 and is seen later that day, so it has no year although its UTC
  // date is in 2026.
  it.each([
    ['2026-06-05T06:05:00Z', '2026-06-01T12:00:00Z', 'Петък, 5 юни'],
    ['2026-06-04T21:30:00Z', '2026-06-01T12:00:00Z', 'Петък, 5 юни'],
    ['2026-03-29T10:00:00Z', '2026-06-01T12:00:00Z', 'Неделя, 29 март'],
    ['2026-12-31T22:30:00Z', '2027-01-01T12:00:00Z', 'Петък, 1 януари'],
    // A visit in another year carries its year, as the card beside it does.
    ['2027-01-03T10:00:00Z', '2026-12-20T12:00:00Z', 'Неделя, 3 януари 2027'],
    ['2026-12-31T22:30:00Z', '2026-12-31T12:00:00Z', 'Петък, 1 януари 2027'],
    ['2025-11-03T10:00:00Z', '2026-06-01T12:00:00Z', 'Понеделник, 3 ноември 2025'],
  ])('%s seen at %s is %s', (at, now, text) => {
    seenAt(now);
    expect(formatLongDay(at)).toBe(text);
  });
});

describe('monthShort', () => {
  const months = ['яну', 'фев', 'мар', 'апр', 'май', 'юни', 'юли', 'авг', 'сеп', 'окт', 'ное', 'дек'];

  // Noon on the 15th is far from any month boundary, so these rows test the names alone.
  it.each(months.map((text, i) => [i + 1, text]))('month %d is %s', (month, text) => {
    const key = `2026-${String(month).padStart(2, '0')}-15`;
    expect(monthShort(`${key}T12:00:00Z`)).toBe(text);
  });

  // 21:30 UTC on 31 May is 00:30 on 1 June in Sofia, and 22:30 UTC on 31 December is 00:30 on 1
  // January.
  it('takes the Sofia month at a month end', () => {
    expect(monthShort('2026-05-31T21:30:00Z')).toBe('юни');
    expect(monthShort('2026-12-31T22:30:00Z')).toBe('яну');
  });
});

describe('dayOfMonth', () => {
  // The day has no leading zero. The last two rows are 23:59 on 30 June and, a minute later, 00:00
  // on 1 July.
  it.each([
    ['2026-06-05T12:00:00Z', '5'],
    ['2026-06-04T22:00:00Z', '5'],
    ['2026-06-30T20:59:00Z', '30'],
    ['2026-06-30T21:00:00Z', '1'],
  ])('%s is %s', (at, text) => {
    expect(dayOfMonth(at)).toBe(text);
  });
});

// The same Sofia time, 09:05, comes from 06:05 UTC in June and 07:05 UTC in January, so a fixed
// offset would fail one of them. Midnight hours are written 00, not 24.
describe('formatTime', () => {
  // Hour with minute as plain HH:mm, without an hour mark.
  it.each([
    ['2026-06-05T06:05:00Z', '09:05'],
    ['2026-01-15T07:05:00Z', '09:05'],
    ['2026-06-04T21:30:00Z', '00:30'],
    ['2026-01-15T22:30:00Z', '00:30'],
    ['2026-06-05T20:59:00Z', '23:59'],
    // Spring forward: 03:00 becomes 04:00 at 01:00 UTC.
    ['2026-03-29T00:59:00Z', '02:59'],
    ['2026-03-29T01:00:00Z', '04:00'],
    // Fall back: 04:00 becomes 03:00 at 01:00 UTC, so 03:30 comes twice.
    ['2026-10-25T00:30:00Z', '03:30'],
    ['2026-10-25T01:30:00Z', '03:30'],
  ])('%s is %s', (at, text) => {
    expect(formatTime(at)).toBe(text);
  });
});

describe('formatDate', () => {
  // Day and month are padded to two digits, and the year is the Sofia one: 22:30 UTC on 31
  // December 2026 is already 01.01.2027.
  it.each([
    ['2026-06-05T06:05:00Z', '05.06.2026'],
    ['2026-12-31T22:30:00Z', '01.01.2027'],
    ['2026-11-20T10:00:00Z', '20.11.2026'],
  ])('%s is %s, with no year mark', (at, text) => {
    expect(formatDate(at)).toBe(text);
    expect(formatDate(at)).not.toMatch(/г\.?$/);
  });
});

// Both take a day key, not an instant, so neither the zone nor the current time should move the
// result, and the text has no year to add.
describe('formatDayMonth and weekdayOf', () => {
  it.each([
    ['2026-06-05', '5 юни', 'пт'],
    ['2026-01-01', '1 януари', 'чт'],
    ['2026-03-29', '29 март', 'нд'],
    ['2026-10-25', '25 октомври', 'нд'],
    ['2026-12-31', '31 декември', 'чт'],
  ])('%s is %s, %s', (key, dayMonth, weekday) => {
    expect(formatDayMonth(key)).toBe(dayMonth);
    expect(weekdayOf(key)).toBe(weekday);
  });
});

// What counts is the number of Sofia calendar days between the two moments, not the hours. In the
// second row they are 23 hours apart, 00:30 and 23:30 on 5 June, and still the same day. Days
// other than today and tomorrow, yesterday included, fall back to the formatDay text.
describe('relativeDay', () => {
  it.each([
    ['earlier today', '2026-06-05T05:00:00Z', '2026-06-05T15:00:00Z', 'Днес'],
    ['later today', '2026-06-05T20:30:00Z', '2026-06-04T21:30:00Z', 'Днес'],
    ['tomorrow', '2026-06-06T06:00:00Z', '2026-06-05T15:00:00Z', 'Утре'],
    ['tomorrow just after Sofia midnight', '2026-06-05T21:00:00Z', '2026-06-05T15:00:00Z', 'Утре'],
    ['yesterday', '2026-06-04T15:00:00Z', '2026-06-05T15:00:00Z', 'чт, 4 юни'],
    ['the day after tomorrow', '2026-06-07T06:00:00Z', '2026-06-05T15:00:00Z', 'нд, 7 юни'],
    ['tomorrow across the year end', '2027-01-01T08:00:00Z', '2026-12-31T08:00:00Z', 'Утре'],
    // 24 hours after 23:30 on the Saturday before the 23-hour Sunday it is already Monday.
    ['Monday seen late on the Saturday of spring forward', '2026-03-29T21:30:00Z', '2026-03-28T21:30:00Z', 'Утре'],
    ['Sunday seen late on the Saturday of spring forward', '2026-03-29T10:00:00Z', '2026-03-28T21:30:00Z', 'нд, 29 март'],
    // 24 hours after 00:30 on the 25-hour Sunday it is still Sunday.
    ['Sunday evening seen early on the same Sunday', '2026-10-25T21:30:00Z', '2026-10-24T21:30:00Z', 'Днес'],
    ['Monday seen early on the Sunday of fall back', '2026-10-26T06:00:00Z', '2026-10-24T21:30:00Z', 'пн, 26 октомври'],
  ])('%s', (_, at, reference, text) => {
    // The frozen time is not the reference here; it only settles whether the dated texts carry a
    // year.
    seenAt('2026-06-05T15:00:00Z');
    expect(relativeDay(at, reference)).toBe(text);
  });

  // Now is 00:30 on 6 June in Sofia. The three moments read 00:45 on the 6th, 00:15 on the 7th and
  // 23:45 on the 5th, so the last is yesterday although only 45 minutes have passed.
  it('compares with now by default, in Sofia', () => {
    seenAt('2026-06-05T21:30:00Z');
    expect(relativeDay('2026-06-05T21:45:00Z')).toBe('Днес');
    expect(relativeDay('2026-06-06T21:15:00Z')).toBe('Утре');
    expect(relativeDay('2026-06-05T20:45:00Z')).toBe('пт, 5 юни');
  });

  // The date and the reference share the year 2027, yet the year is written because the clock
  // stands in 2026.
  it('takes the year of the formatDay text from now, not from the reference', () => {
    seenAt('2026-06-05T15:00:00Z');
    expect(relativeDay('2027-01-03T10:00:00Z', '2027-01-01T10:00:00Z')).toBe('нд, 3 януари 2027');
  });
});

// The result is strictly later than the input: exactly at midnight, 21:00 UTC on 5 June, it is the
// following one, 24 hours on. The offset must be that of the midnight itself. On the spring Sunday
// the day ends at 21:00 UTC though it began at 22:00, and on the autumn Sunday it is the other way
// round.
describe('nextMidnight', () => {
  it.each([
    ['a winter evening', '2026-01-01T20:00:00Z', '2026-01-01T22:00:00Z'],
    ['a summer evening', '2026-06-05T20:00:00Z', '2026-06-05T21:00:00Z'],
    ['a summer night just after midnight', '2026-06-05T21:00:00Z', '2026-06-06T21:00:00Z'],
    ['a minute before midnight', '2026-12-31T21:59:00Z', '2026-12-31T22:00:00Z'],
    ['the Saturday before spring forward', '2026-03-28T12:00:00Z', '2026-03-28T22:00:00Z'],
    ['the Sunday of spring forward', '2026-03-29T12:00:00Z', '2026-03-29T21:00:00Z'],
    ['the Sunday of fall back', '2026-10-25T12:00:00Z', '2026-10-25T22:00:00Z'],
  ])('after %s', (_, at, midnight) => {
    expect(nextMidnight(at)).toBe(Date.parse(midnight));
  });
});

// A Bulgarian number in international form swaps +359 for 0 and is grouped; a foreign one keeps
// its country code. Text without the plus, text that is no number and empty text come back
// unchanged.
describe('formatPhone', () => {
  it.each([
    // Joined by no-break spaces, so a number never breaks across lines.
    ['+359888123456', '088\u00a0812\u00a03456'],
    ['+359 2 987 6543', '02\u00a0987\u00a06543'],
    ['+14155552671', '+1\u00a0415\u00a0555\u00a02671'],
    ['0888123456', '0888123456'],
    ['не е номер', 'не е номер'],
    ['', ''],
  ])('%j gives %j', (text, formatted) => {
    expect(formatPhone(text)).toBe(formatted);
  });
});

// The amount stays a text: its decimals are kept as given, so 12.5 does not become 12,50, and
// thousands are not grouped. Only the point turns into a comma.
describe('formatEur', () => {
  it.each([
    // The euro sign stays on the line of its amount: a no-break space.
    ['12.50', '12,50\u00a0€'],
    ['12.5', '12,5\u00a0€'],
    ['7', '7\u00a0€'],
    ['0.00', '0,00\u00a0€'],
    ['1234.56', '1234,56\u00a0€'],
  ])('%s gives %s', (amount, text) => {
    expect(formatEur(amount)).toBe(text);
  });
});

// Seconds are rounded to whole minutes before the split into hours, with half a minute going up.
// So 59 minutes 30 seconds becomes 60 minutes and reads as 1 hour, not as 60 minutes. A zero
// minute part is left out after the hours.
describe('formatDuration', () => {
  const start = '2026-06-05T09:00:00Z';
  it.each([
    [0, '0 мин'],
    [45 * 60, '45 мин'],
    [29 * 60 + 29, '29 мин'],
    [29 * 60 + 30, '30 мин'],
    [59 * 60 + 30, '1 ч'],
    [60 * 60, '1 ч'],
    [90 * 60, '1 ч 30 мин'],
    [150 * 60, '2 ч 30 мин'],
    [181 * 60, '3 ч 1 мин'],
  ])('%d seconds give %s', (seconds, text) => {
    const end = new Date(Date.parse(start) + seconds * 1000).toISOString();
    expect(formatDuration(start, end)).toBe(text);
  });

  // The wall clock goes from 02:30 to 04:30 in Sofia here, but only one hour has passed.
  it('measures elapsed time across a clock change', () => {
    expect(formatDuration('2026-03-29T00:30:00Z', '2026-03-29T01:30:00Z')).toBe('1 ч');
  });
});

describe('nextDays', () => {
  it('starts on the Sofia day of the start moment', () => {
    expect(nextDays(3, '2026-06-05T06:00:00Z')).toEqual(['2026-06-05', '2026-06-06', '2026-06-07']);
    // 22:30 UTC on 30 January is already 00:30 on the 31st, so the list starts there and then
    // crosses the month end.
    expect(nextDays(3, '2026-01-30T22:30:00Z')).toEqual(['2026-01-31', '2026-02-01', '2026-02-02']);
  });

  // Adding 24 hours per step would go wrong here: 00:30 on the 25-hour Sunday, 25 October, plus 24
  // hours is 23:30 on the same day, which would then appear twice.
  it.each([
    ['spring forward', '2026-03-28T22:30:00Z', ['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01']],
    ['fall back', '2026-10-24T22:30:00Z', ['2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28']],
    ['a leap day', '2028-02-27T10:00:00Z', ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01']],
  ])('steps one calendar day at a time across %s', (_, start, days) => {
    expect(nextDays(4, start)).toEqual(days);
  });

  // Twelve days from 20 to 31 December and nine from 1 to 9 January make the 21 asked for.
  it('crosses the year end without a gap or a repeat', () => {
    const days = nextDays(21, '2026-12-20T08:00:00Z');
    expect(days).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `2026-12-${String(20 + i)}`),
      ...Array.from({ length: 9 }, (_, i) => `2027-01-0${String(1 + i)}`),
    ]);
  });

  // The frozen moment is 00:30 on 6 June in Sofia, so today is the 6th and not the UTC date.
  it('starts today by default', () => {
    seenAt('2026-06-05T21:30:00Z');
    expect(nextDays(2)).toEqual(['2026-06-06', '2026-06-07']);
  });

  it('gives nothing for zero days', () => {
    expect(nextDays(0, '2026-06-05T06:00:00Z')).toEqual([]);
  });
});

// The value is rounded at each unit, and a result that fills the next unit moves up to it. So 59
// minutes 30 seconds rounds to 60 minutes and gives 1 hour, and 23 hours 30 minutes rounds to 24
// hours and gives 1 day. Halves go up: 90 minutes is 2 hours, 36 hours is 2 days. A moment already
// past gives 0 minutes, not a negative number, and a single day takes its own word form.
describe('untilText', () => {
  const now = Date.parse('2026-06-05T09:00:00Z');
  // Builds the target from the same fixed now that is passed to untilText, so these rows do not
  // depend on the clock.
  const ahead = (ms: number) => new Date(now + ms).toISOString();
  const MIN = 60000;
  const HOUR = 60 * MIN;

  it.each([
    ['in the past', -5 * MIN, '0', 'мин'],
    ['now', 0, '0', 'мин'],
    ['29 seconds', 29000, '0', 'мин'],
    ['30 seconds', 30000, '1', 'мин'],
    ['59 minutes', 59 * MIN, '59', 'мин'],
    ['59 minutes 30 seconds', 59 * MIN + 30000, '1', 'ч'],
    ['60 minutes', HOUR, '1', 'ч'],
    ['89 minutes', 89 * MIN, '1', 'ч'],
    ['90 minutes', 90 * MIN, '2', 'ч'],
    ['23 hours 29 minutes', 23 * HOUR + 29 * MIN, '23', 'ч'],
    ['23 hours 30 minutes', 23 * HOUR + 30 * MIN, '1', 'ден'],
    ['24 hours', 24 * HOUR, '1', 'ден'],
    ['35 hours', 35 * HOUR, '1', 'ден'],
    ['36 hours', 36 * HOUR, '2', 'дни'],
    ['2 days', 48 * HOUR, '2', 'дни'],
    ['14 days', 14 * 24 * HOUR, '14', 'дни'],
  ])('%s ahead', (_, ms, value, unit) => {
    expect(untilText(ahead(ms), now)).toEqual({ value, unit });
  });

  it('counts from the current time by default', () => {
    seenAt('2026-06-05T09:00:00Z');
    expect(untilText('2026-06-05T11:00:00Z')).toEqual({ value: '2', unit: 'ч' });
  });
});
