// The texts are the app's own: a phone whose date data differ from this platform's shows the same ones.

const RealDateTimeFormat = Intl.DateTimeFormat;
/**
 * The same zone the formatters use, so that a format built here and a text from them name the same
 * Sofia day.
 */
const ZONE = 'Europe/Sofia';

/**
 * Date data as some Android phones have them: a numeric date is M/D/YYYY (CLDR 42 writes en-CA's
 * so), a day beside its month is dropped, midnight is hour 24, and there are no Bulgarian words,
 * only English ones.
 */
function phoneDateTimeFormat(locales?: Intl.LocalesArgument, asked: Intl.DateTimeFormatOptions = {}) {
  // Resolved through the real constructor, so a call without locales takes the platform's default
  // one and `locale` is a plain string below.
  const { locale } = new RealDateTimeFormat(locales).resolvedOptions();
  // The h24 cycle counts hours from 1 to 24, so 00:30 comes out as 24:30. When h23 was not asked
  // for, spreading `false` adds nothing.
  const options = { ...asked, ...(asked.hourCycle === 'h23' && { hourCycle: 'h24' as const }) };
  // The chain gives a string or undefined as well as a boolean, and is used just for its truth. A
  // month asked for as `long` is not numeric and falls through to the cases below.
  const numericDate = options.year && options.day && (options.month === 'numeric' || options.month === '2-digit');
  // The formatters' own request, with year, month, day and time, lands here: the order turns
  // American and midnight becomes hour 24, yet the parts keep their types. `month: 'numeric'` also
  // undoes two-digit padding, so 06/05 becomes 6/5.
  if (numericDate) return new RealDateTimeFormat('en-US', { ...options, month: 'numeric', day: 'numeric' });
  const language = locale.startsWith('bg') ? 'en-US' : locale;
  // An option set to undefined counts as not asked for, so 5 June is written as "June".
  if (options.day && options.month && !options.year) return new RealDateTimeFormat(language, { ...options, day: undefined });
  return new RealDateTimeFormat(language, options);
}

type Data = 'this platform' | 'a faulty phone';

/** The formatters loaded afresh, so that they make their Intl formats from the data given. */
function formattersOn(data: Data) {
  // The format module keeps its Intl format in a variable after the first use. Without a fresh
  // module, one test's format would serve the next, whatever data that one asks for.
  jest.resetModules();
  // A mock called with `new` hands back the object its implementation returns, here a real format.
  // That implementation uses the constructor saved before the spy, as calling
  // `Intl.DateTimeFormat` would lead back into the mock.
  if (data === 'a faulty phone') jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(phoneDateTimeFormat);
  return jest.requireActual('./format') as typeof import('./format');
}

// Takes the spy off again. Otherwise the cases for this platform, which run after a faulty phone,
// would still get its data.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the faulty phone', () => {
  it('has the faults its formats are known for', () => {
    // Called here just to put the spy in place; the formatters it returns are not used.
    formattersOn('a faulty phone');
    const at = new Date('2026-06-05T06:05:00Z');
    expect(new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: ZONE }).format(at)).toBe(
      '6/5/2026',
    );
    expect(new Intl.DateTimeFormat('en-GB', { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: ZONE }).format(at)).toBe(
      '6/5/2026',
    );
    expect(new Intl.DateTimeFormat('bg-BG', { day: 'numeric', month: 'long', timeZone: ZONE }).format(at)).toBe('June');
    expect(new Intl.DateTimeFormat('bg-BG', { weekday: 'short', timeZone: ZONE }).format(at)).toBe('Fri');
    // Sofia is three hours ahead in June, so this is 00:30 on 5 June there.
    const midnight = new Date('2026-06-04T21:30:00Z');
    expect(
      new Intl.DateTimeFormat('bg-BG', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: ZONE }).format(midnight),
    ).toBe('24:30');
  });
});

type Format = typeof import('./format');
type Case = [string, (format: Format) => unknown, unknown];

// Seen on 1 June 2026, 15:00 in Sofia.
const NOW = '2026-06-01T12:00:00Z';

/**
 * Many inputs sit beside a Sofia midnight: 20:59:59Z in June is 23:59:59, and 22:30Z on 31
 * December is already 00:30 on 1 January. For `untilText`, 36 hours lie between NOW and the given
 * time, and 36 / 24 = 1.5 rounds to 2 days.
 */
const CASES: Case[] = [
  ['dayKey before Sofia midnight', (f) => f.dayKey('2026-06-04T20:59:59Z'), '2026-06-04'],
  ['dayKey after Sofia midnight', (f) => f.dayKey('2026-06-04T21:00:00Z'), '2026-06-05'],
  ['dayKey at the Sofia new year', (f) => f.dayKey('2026-12-31T22:30:00Z'), '2027-01-01'],
  ['dayKey of a winter evening', (f) => f.dayKey(Date.parse('2026-01-15T22:00:00Z')), '2026-01-16'],
  ['formatDay', (f) => f.formatDay('2026-06-05T06:05:00Z'), 'пт, 5 юни'],
  ['formatDay in another year', (f) => f.formatDay('2027-01-01T10:00:00Z'), 'пт, 1 януари 2027'],
  ['formatDay in the year before', (f) => f.formatDay('2025-11-03T10:00:00Z'), 'пн, 3 ноември 2025'],
  ['formatLongDay', (f) => f.formatLongDay('2026-06-04T21:30:00Z'), 'Петък, 5 юни'],
  ['formatLongDay of a Sunday', (f) => f.formatLongDay('2026-03-29T10:00:00Z'), 'Неделя, 29 март'],
  ['formatLongDay in another year', (f) => f.formatLongDay('2025-11-03T10:00:00Z'), 'Понеделник, 3 ноември 2025'],
  ['monthShort', (f) => f.monthShort('2026-09-15T12:00:00Z'), 'сеп'],
  ['monthShort at the Sofia new year', (f) => f.monthShort('2026-12-31T22:30:00Z'), 'яну'],
  ['dayOfMonth', (f) => f.dayOfMonth('2026-06-05T12:00:00Z'), '5'],
  ['dayOfMonth at a Sofia month end', (f) => f.dayOfMonth('2026-06-30T21:00:00Z'), '1'],
  ['formatTime', (f) => f.formatTime('2026-06-05T06:05:00Z'), '09:05'],
  ['formatTime after midnight', (f) => f.formatTime('2026-01-15T22:30:00Z'), '00:30'],
  ['formatTime late in the evening', (f) => f.formatTime('2026-06-05T20:59:00Z'), '23:59'],
  ['formatTime as the clock springs forward', (f) => f.formatTime('2026-03-29T01:00:00Z'), '04:00'],
  ['formatDate', (f) => f.formatDate('2026-06-05T06:05:00Z'), '05.06.2026'],
  ['formatDate at the Sofia new year', (f) => f.formatDate('2026-12-31T22:30:00Z'), '01.01.2027'],
  ['formatDayMonth', (f) => f.formatDayMonth('2026-06-05'), '5 юни'],
  ['formatDayMonth of a two-digit day', (f) => f.formatDayMonth('2026-10-25'), '25 октомври'],
  ['weekdayOf', (f) => f.weekdayOf('2026-06-05'), 'пт'],
  ['weekdayOf a Sunday', (f) => f.weekdayOf('2026-03-29'), 'нд'],
  ['relativeDay of today', (f) => f.relativeDay('2026-06-01T20:30:00Z'), 'Днес'],
  ['relativeDay of tomorrow', (f) => f.relativeDay('2026-06-01T21:30:00Z'), 'Утре'],
  ['relativeDay of a later day', (f) => f.relativeDay('2026-06-07T06:00:00Z'), 'нд, 7 юни'],
  ['nextDays across a month end', (f) => f.nextDays(3, '2026-01-30T22:30:00Z'), ['2026-01-31', '2026-02-01', '2026-02-02']],
  ['nextDays from now', (f) => f.nextDays(2), ['2026-06-01', '2026-06-02']],
  ['untilText', (f) => f.untilText('2026-06-03T00:00:00Z'), { value: '2', unit: 'дни' }],
  ['formatDuration', (f) => f.formatDuration('2026-06-05T09:00:00Z', '2026-06-05T10:30:00Z'), '1 ч 30 мин'],
  ['formatEur', (f) => f.formatEur('12.50'), '12,50\u00a0€'],
];

describe.each<Data>(['this platform', 'a faulty phone'])('with the date data of %s', (data) => {
  it.each(CASES)('%s', (_, run, text) => {
    // The clock is set before the call because the formatters read it themselves: to leave out the
    // current year, to find today and to start `nextDays`.
    jest.useFakeTimers({ now: new Date(NOW) });
    expect(run(formattersOn(data))).toEqual(text);
  });
});

describe('the words', () => {
  const bg = (options: Intl.DateTimeFormatOptions) => new RealDateTimeFormat('bg-BG', { ...options, timeZone: ZONE });
  // `Date.UTC` carries the day over month ends, so i = 31 is 1 February. At 10:00 UTC it is 12:00
  // or 13:00 in Sofia, so both agree on the date.
  const days = Array.from({ length: 365 }, (_, i) => new Date(Date.UTC(2026, 0, 1 + i, 10)));

  // Every month and weekday of a year, against this platform's Bulgarian data.
  it.each([
    ['formatDay', (f: Format, at: Date) => f.formatDay(at), bg({ weekday: 'short', day: 'numeric', month: 'long' })],
    ['formatLongDay', (f: Format, at: Date) => f.formatLongDay(at).toLowerCase(), bg({ weekday: 'long', day: 'numeric', month: 'long' })],
    ['formatDayMonth', (f: Format, at: Date) => f.formatDayMonth(f.dayKey(at)), bg({ day: 'numeric', month: 'long' })],
    ['weekdayOf', (f: Format, at: Date) => f.weekdayOf(f.dayKey(at)), bg({ weekday: 'short' })],
  ])('of %s are those of CLDR for Bulgarian, also on a faulty phone', (_, run, cldr) => {
    // The clock stands in the year of the tested days; in another year `formatDay` and
    // `formatLongDay` would add the year, which the compared formats do not ask for.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    const format = formattersOn('a faulty phone');
    // The expected texts come from the saved real constructor, out of the spy's reach.
    expect(days.map((at) => run(format, at))).toEqual(days.map((at) => cldr.format(at)));
  });
});
