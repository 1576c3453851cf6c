/*
 * Checks which loyalty badges a customer's appointments earn, which badge is suggested next and
 * what story an earned badge tells. The badge and suggestion tests mostly lay a few counters over
 * empty stats; the story tests send a list of appointments through `statsOf`, `badgesOf` and
 * `badgeStory`. Earning is decided from the stats and the story from the list, so several cases
 * pin where the two differ. Calendar cases build their times in the device zone, and some suites
 * run just in the zones they have expectations for. The clock is faked where a call leaves out
 * `now`.
 */
import type { Appointment } from '../../wire/records';
import { appointment, local } from '../test/appointments';
import { ICONS } from '../theme/icons';
import { BADGE_GROUPS, badgeStory, badgesOf, nextBadge, type BadgeStory, type LoyaltyBadge } from './badges';
import { statsOf, type VisitStats } from './stats';

/**
 * A fixed 24 hours. A local calendar day can be an hour shorter or longer, so this cannot stand in
 * for a calendar anniversary.
 */
const DAY = 86400000;
const HOUR = 3600000;

/** Visits at 10:00 on consecutive days from the given date. */
function dailyVisits(count: number, year: number, month: number, day: number, fields: Partial<Appointment> = {}) {
  // The day number may run past the end of the month (120 visits from 1 January reach day 120), so
  // `local` has to carry it into the following months.
  return Array.from({ length: count }, (_, i) => appointment(local(year, month, day + i), fields));
}

/**
 * The base for hand-made stats: a case spreads its own counters over it and leaves the rest as
 * they are for no visits.
 */
const NO_STATS: VisitStats = statsOf([]);
/**
 * Some fixtures are dated after this instant on purpose, such as a booking in July 2026 and a
 * confirmed one in August.
 */
const NOW = Date.parse('2026-06-05T12:00:00Z');

/**
 * Throws on an unknown id, so a mistyped id fails by name and not as an undefined badge further
 * on.
 */
function badge(id: string, badges: LoyaltyBadge[]): LoyaltyBadge {
  const found = badges.find((b) => b.id === id);
  if (!found) throw new Error(`no badge ${id}`);
  return found;
}

/**
 * Both steps get the same list and the same `now`. `earned` comes from the stats while the story
 * is worked out from the list, so a badge can be earned and still have a null story.
 */
function storyOf(id: string, list: Appointment[], now = NOW): { earned: boolean; story: BadgeStory | null } {
  const b = badge(id, badgesOf(statsOf(list), now));
  return { earned: b.earned, story: badgeStory(b, list, now) };
}

/**
 * Expects the appointments oldest first and gives them newest first, as a story lists them. `map`
 * makes a new array, so `reverse` leaves the caller's list alone.
 */
function told(list: Appointment[]) {
  return list.map((a) => ({ at: a.startsAt, title: a.title, staff: a.staff ?? '' })).reverse();
}

afterEach(() => {
  jest.useRealTimers();
});

describe('badgesOf', () => {
  it('gives the 23 badges in order, all unearned with no progress, for no visits', () => {
    const badges = badgesOf(NO_STATS, NOW);
    // The order is part of the contract: `nextBadge` settles equal ratios by the earlier place in
    // this list.
    expect(badges.map((b) => b.id)).toEqual([
      'first',
      'five',
      'ten',
      'twentyfive',
      'fifty',
      'hundred',
      'year',
      'twoyears',
      'staff5',
      'staff10',
      'confirm3',
      'confirm10',
      'spotless5',
      'spotless20',
      'streak6',
      'design3',
      'design10',
      'both5',
      'morning5',
      'evening5',
      'weekend5',
      'products3',
      'spent500',
    ]);
    // Matched to the ids above by position. The two year badges count days (365 and 730), and the
    // last one counts euros.
    expect(badges.map((b) => b.progress.target)).toEqual([
      1, 5, 10, 25, 50, 100, 365, 730, 5, 10, 3, 10, 5, 20, 6, 3, 10, 5, 5, 5, 5, 3, 500,
    ]);
    expect(badges.every((b) => !b.earned && b.progress.value === 0)).toBe(true);
  });

  it('puts every badge in a known group with a known icon', () => {
    const groups = BADGE_GROUPS.map((g) => g.id);
    expect(groups).toEqual(['visits', 'care', 'fun']);
    for (const b of badgesOf(NO_STATS, NOW)) {
      expect(groups).toContain(b.group);
      expect(Object.keys(ICONS)).toContain(b.icon);
    }
  });

  it.each<[string, Partial<VisitStats>, string, number, boolean]>([
    ['one visit', { visits: 1 }, 'first', 1, true],
    ['four of five visits', { visits: 4 }, 'five', 4, false],
    ['five visits', { visits: 5 }, 'five', 5, true],
    ['progress capped at the goal', { visits: 250 }, 'hundred', 100, true],
    ['a no-show wipes spotless progress', { visits: 4, noShows: 1 }, 'spotless5', 0, false],
    ['a no-show keeps a spotless badge away', { visits: 30, noShows: 1 }, 'spotless20', 0, false],
    ['spotless visits', { visits: 22, noShows: 0 }, 'spotless20', 20, true],
    ['499.50 € rounds to 500', { spent: 499.5 }, 'spent500', 500, true],
    ['499.49 € rounds to 499', { spent: 499.49 }, 'spent500', 499, false],
    ['same staff', { sameStaff: 7 }, 'staff10', 7, false],
    ['confirmations', { confirmed: 3 }, 'confirm3', 3, true],
    ['month streak', { monthStreak: 5 }, 'streak6', 5, false],
    ['designs', { designs: 10 }, 'design10', 10, true],
    ['both days', { bothDays: 2 }, 'both5', 2, false],
    ['mornings', { morning: 6 }, 'morning5', 5, true],
    ['evenings', { evening: 4 }, 'evening5', 4, false],
    ['weekends', { weekends: 5 }, 'weekend5', 5, true],
    ['products', { products: 2 }, 'products3', 2, false],
  ])('%s', (_, stats, id, value, earned) => {
    const b = badge(id, badgesOf({ ...NO_STATS, ...stats }, NOW));
    expect(b.progress.value).toBe(value);
    expect(b.earned).toBe(earned);
  });

  // Days are whole 24-hour periods rounded down, so 364 days and 23 hours are 364. A first visit
  // three days ahead gives 0, not -3, and 800 days stop at the target of 730.
  it.each<[string, number, string, number, boolean]>([
    ['364 days and 23 hours', 364 * DAY + 23 * HOUR, 'year', 364, false],
    ['365 days', 365 * DAY, 'year', 365, true],
    ['a first visit in the future', -3 * DAY, 'year', 0, false],
    ['729 days', 729 * DAY + 12 * HOUR, 'twoyears', 729, false],
    ['800 days', 800 * DAY, 'twoyears', 730, true],
  ])('days with us: %s', (_, ago, id, value, earned) => {
    const stats = { ...NO_STATS, visits: 1, firstVisit: new Date(NOW - ago).toISOString() };
    const b = badge(id, badgesOf(stats, NOW));
    expect(b.progress.value).toBe(value);
    expect(b.earned).toBe(earned);
  });

  it('counts days with us up to the current time by default', () => {
    // `badgesOf` is called without a time below, so it reads this faked clock. 400 days pass the
    // 365 of one badge and fall short of the 730 of the other.
    jest.useFakeTimers({ now: NOW });
    const stats = { ...NO_STATS, visits: 1, firstVisit: new Date(NOW - 400 * DAY).toISOString() };
    expect(badge('year', badgesOf(stats)).earned).toBe(true);
    expect(badge('twoyears', badgesOf(stats)).progress.value).toBe(400);
  });
});

describe('nextBadge', () => {
  // Ratios are progress over target, with earned badges left out. With 1 visit and 2
  // confirmations, `first` is done and 2/3 for `confirm3` beats 1/5 for `five`. With 4 visits and
  // 4 mornings, several badges stand at 4/5 and the first in the list wins; 450 of 500 is 0.9 and
  // beats them.
  it.each<[string, Partial<VisitStats>, string | null]>([
    ['no progress at all', {}, 'first'],
    ['the highest ratio', { visits: 1, confirmed: 2 }, 'confirm3'],
    ['the earlier of equal ratios', { visits: 4, morning: 4 }, 'five'],
    ['a later badge with a higher ratio', { visits: 4, weekends: 4, spent: 450 }, 'spent500'],
    ['unearned badges only', { visits: 1, weekends: 5, designs: 2 }, 'design3'],
  ])('%s', (_, stats, id) => {
    expect(nextBadge(badgesOf({ ...NO_STATS, ...stats }, NOW))?.id ?? null).toBe(id);
  });

  it('gives none when every badge is earned', () => {
    const all: VisitStats = {
      ...NO_STATS,
      visits: 100,
      firstVisit: new Date(NOW - 800 * DAY).toISOString(),
      sameStaff: 10,
      confirmed: 10,
      monthStreak: 6,
      designs: 10,
      bothDays: 5,
      morning: 5,
      evening: 5,
      weekends: 5,
      products: 3,
      spent: 500,
    };
    expect(nextBadge(badgesOf(all, NOW))).toBeNull();
  });
});

describe('badgeStory', () => {
  it('has no story for an unearned badge, whatever the appointments hold', () => {
    // Thirty visits would be enough for several stories, so the null must come from the badge's
    // own `earned` flag.
    const list = dailyVisits(30, 2024, 1, 1);
    for (const b of badgesOf(NO_STATS, NOW)) expect(badgeStory(b, list, NOW)).toBeNull();
  });

  it('has no story for an unknown badge', () => {
    // Copied from an earned badge, so it gets past the check for `earned` and the null is due to
    // the unknown id.
    const mystery = { ...badge('first', badgesOf(statsOf(dailyVisits(1, 2026, 1, 1)), NOW)), id: 'mystery' };
    expect(badgeStory(mystery, dailyVisits(1, 2026, 1, 1), NOW)).toBeNull();
  });

  it.each<[string, number]>([
    ['first', 1],
    ['five', 5],
    ['ten', 10],
    ['twentyfive', 25],
    ['fifty', 50],
    ['hundred', 100],
  ])('"%s" is the story of the first %d visits, newest first', (id, n) => {
    const visits = dailyVisits(120, 2025, 1, 1);
    // Newest first, so the story has to sort by start before it takes the first n visits. Copied
    // before reversing, because `visits` must stay oldest first for the expected values.
    const shuffled = [...visits].reverse();
    expect(storyOf(id, shuffled).story).toEqual({ earnedAt: visits[n - 1].startsAt, items: told(visits.slice(0, n)) });
  });

  it('keeps the input order of visits with equal starts', () => {
    const at = local(2026, 1, 5);
    // Five visits in all, just enough for `five`. Sorted oldest first, the equal pair stays А, Б;
    // turned newest first, it ends the story as Б, А.
    const list = [appointment(at, { title: 'А' }), appointment(at, { title: 'Б' }), ...dailyVisits(3, 2026, 1, 6)];
    expect(
      storyOf('five', list)
        .story?.items.map((i) => i.title)
        .slice(-2),
    ).toEqual(['Б', 'А']);
  });

  it('leaves out appointments that were not attended', () => {
    const visits = dailyVisits(5, 2026, 1, 1);
    // The missed and the cancelled appointment come earlier than the first real visit, so counting
    // either would move the date of the story.
    const list = [
      appointment(local(2025, 12, 1), { status: 'no_show' }),
      appointment(local(2025, 12, 2), { status: 'cancelled' }),
      ...visits,
      appointment(local(2026, 7, 1), { status: 'booked' }),
    ];
    expect(storyOf('first', list).story).toEqual({ earnedAt: visits[0].startsAt, items: told(visits.slice(0, 1)) });
  });

  describe('"year" and "twoyears"', () => {
    // Counted in calendar days across the leap day: 365 after 10 February 2024 is 9 February 2025.
    it.each<[string, string]>([
      ['year', local(2025, 2, 9, 18, 45)],
      ['twoyears', local(2026, 2, 9, 18, 45)],
    ])('"%s" is dated at the local anniversary of the first visit, told with it alone', (id, anniversary) => {
      const first = appointment(local(2024, 2, 10, 18, 45), { staff: 'Ива' });
      // The first visit stands last in the list, so it has to be found by its time and not by its
      // place.
      const list = [...dailyVisits(3, 2024, 3, 1), first];
      // Two days past the anniversary, so the count of 24-hour periods is also complete wherever a
      // clock change puts the two an hour apart.
      const now = Date.parse(anniversary) + 2 * DAY;
      expect(storyOf(id, list, now)).toEqual({ earned: true, story: { earnedAt: anniversary, items: told([first]) } });
    });

    it('writes the anniversary as a UTC timestamp with milliseconds', () => {
      const { story } = storyOf('year', dailyVisits(1, 2024, 5, 1), NOW);
      expect(story?.earnedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    it('has no story before the anniversary', () => {
      const list = dailyVisits(1, 2025, 3, 8);
      // No leap day lies between these dates, so 365 calendar days after 8 March 2025 is 8 March
      // 2026. One millisecond earlier there is no story yet.
      const anniversary = Date.parse(local(2026, 3, 8));
      expect(storyOf('year', list, anniversary - 1).story).toBeNull();
    });
  });

  // Whole 24-hour periods and local calendar days part around a clock change.
  const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Each row holds the offset from the anniversary in milliseconds, then whether the badge is
  // earned and whether it has a story. In New York, half an hour before leaves 365 days and 30
  // minutes elapsed: earned by 24-hour periods, but the calendar date has not come, so no story.
  // At 61 minutes before, it is a minute short of 365 periods and not earned either.
  const ANNIVERSARY_CASES: Record<string, [string, number, boolean, boolean][]> = {
    UTC: [
      ['at the anniversary', 0, true, true],
      ['a minute before it', -60000, false, false],
    ],
    'America/New_York': [
      // Between the visit and its anniversary the clocks fall back once more than they go forward: 365 days and 1 hour.
      ['half an hour before the fall-back anniversary', -30 * 60000, true, false],
      ['at the fall-back anniversary', 0, true, true],
      ['just over an hour before it', -61 * 60000, false, false],
    ],
  };

  // The zone is that of the process running the tests; anywhere but in the listed zones the suite
  // is skipped.
  (ZONE in ANNIVERSARY_CASES ? describe : describe.skip)(`"year" around a clock change in ${ZONE}`, () => {
    it.each(ANNIVERSARY_CASES[ZONE] ?? [])('%s', (_, offset, earned, hasStory) => {
      const list = [appointment(local(2025, 11, 1))];
      const anniversary = Date.parse(local(2026, 11, 1));
      const result = storyOf('year', list, anniversary + offset);
      expect(result.earned).toBe(earned);
      expect(result.story?.earnedAt ?? null).toBe(hasStory ? new Date(anniversary).toISOString() : null);
    });

    it('follows the calendar when the clocks go forward in between', () => {
      const list = [appointment(local(2025, 3, 8))];
      const anniversary = Date.parse(local(2026, 3, 8));
      const later = Date.parse(list[0].startsAt) + 365 * DAY;
      // In New York the calendar anniversary comes an hour before 365 full periods, as the clocks
      // went forward once more than back. Taking the later of the two makes the badge earned,
      // while the story must still carry the calendar date. In UTC both are the same instant.
      const now = Math.max(anniversary, later);
      expect(storyOf('year', list, now).story?.earnedAt).toBe(new Date(anniversary).toISOString());
    });
  });

  describe('"staff5" and "staff10"', () => {
    it('tells the visits of the favourite staff member only', () => {
      const ivas = dailyVisits(10, 2026, 1, 1, { staff: 'Ива' });
      // Ива leads with ten visits to four. The other visits fall after hers, so they must show up
      // neither in the count nor in the items.
      const list = [...ivas, ...dailyVisits(4, 2026, 2, 1, { staff: 'Мая' }), ...dailyVisits(3, 2026, 3, 1)];
      expect(storyOf('staff5', list).story).toEqual({ earnedAt: ivas[4].startsAt, items: told(ivas.slice(0, 5)) });
      expect(storyOf('staff10', list).story).toEqual({ earnedAt: ivas[9].startsAt, items: told(ivas) });
    });

    it('gives a tie to the name whose first visit came earliest', () => {
      const mayas = dailyVisits(5, 2026, 1, 2, { staff: 'Мая' });
      const ivas = dailyVisits(5, 2026, 2, 1, { staff: 'Ива' });
      // Both have five visits, and Мая's begin on 2 January against 1 February. Ива's are put
      // first in the list, so list order cannot be what settles the tie.
      const list = [...ivas, appointment(local(2026, 1, 1)), ...mayas];
      expect(storyOf('staff5', list).story).toEqual({ earnedAt: mayas[4].startsAt, items: told(mayas) });
    });
  });

  describe('"confirm3" and "confirm10"', () => {
    it('counts confirmed appointments of any status, so the day can lie ahead', () => {
      const confirmed = [
        appointment(local(2026, 1, 5), { answer: 'coming' }),
        appointment(local(2026, 2, 5), { answer: 'coming', status: 'cancelled' }),
        appointment(local(2026, 8, 5), { answer: 'coming', status: 'booked' }),
      ];
      // The list is out of order and holds a declined appointment that must not count. The
      // cancelled one does count, and the third confirmation, on 5 August 2026, dates the story
      // although it lies after NOW.
      const list = [confirmed[2], appointment(local(2026, 3, 5), { answer: 'not_coming' }), confirmed[0], confirmed[1]];
      expect(storyOf('confirm3', list).story).toEqual({ earnedAt: local(2026, 8, 5), items: told(confirmed) });
      expect(storyOf('confirm10', list).earned).toBe(false);
    });
  });

  describe('"spotless5" and "spotless20"', () => {
    it('tells the first visits when no appointment was missed', () => {
      const visits = dailyVisits(20, 2026, 1, 1);
      expect(storyOf('spotless5', visits).story).toEqual({ earnedAt: visits[4].startsAt, items: told(visits.slice(0, 5)) });
      expect(storyOf('spotless20', visits).story).toEqual({ earnedAt: visits[19].startsAt, items: told(visits) });
    });

    it('has no story once any appointment of the list is a no-show', () => {
      const visits = dailyVisits(20, 2026, 1, 1);
      // The badge is made from stats without the no-show and is therefore earned. The list passed
      // next does hold one, so `badgeStory` has to look for it itself, even after the fifth visit.
      const b = badge('spotless5', badgesOf(statsOf(visits), NOW));
      expect(badgeStory(b, [...visits, appointment(local(2026, 5, 1), { status: 'no_show' })], NOW)).toBeNull();
    });
  });

  describe('"streak6"', () => {
    const firstOfMonths = (year: number, months: number[]) => months.map((m) => appointment(local(year, m, 3)));

    it('is not earned when a later gap broke the run', () => {
      // The run that counts is the latest one, not the longest: six months up to June are followed
      // by a lone September, which leaves a run of 1.
      const list = [...firstOfMonths(2025, [1, 2, 3, 4, 5, 6]), appointment(local(2025, 9, 3))];
      expect(storyOf('streak6', list)).toEqual({ earned: false, story: null });
    });

    it('tells the earliest visit of each of the six months, dated at the start of the run', () => {
      const earliest = firstOfMonths(2025, [1, 2, 3, 4, 5, 6]);
      // Second visits in some months must not replace the earlier ones. July makes the run seven
      // months long, yet the story stops at the sixth. The run need not reach the present either:
      // it ends almost a year before NOW.
      const later = [1, 3, 6, 7].map((m) => appointment(local(2025, m, 20)));
      const list = [...later, ...earliest];
      expect(storyOf('streak6', list)).toEqual({
        earned: true,
        story: { earnedAt: earliest[0].startsAt, items: told(earliest) },
      });
    });

    it('starts a new run after a gap and crosses the year end', () => {
      const run = [...firstOfMonths(2025, [9, 10, 11, 12]), ...firstOfMonths(2026, [1, 2])];
      // January to May is one month short and the summer gap ends it. September to February then
      // makes six, with December and January counted as neighbours.
      const list = [...firstOfMonths(2025, [1, 2, 3, 4, 5]), ...run];
      expect(storyOf('streak6', list).story).toEqual({ earnedAt: run[0].startsAt, items: told(run) });
    });

    it('takes the month of the last evening of the year in the device zone', () => {
      // These times sit at month edges so that reading them in UTC would lose a month: behind UTC,
      // 31 August 23:59 becomes September; ahead of it, 1 January 00:30 falls back into December.
      const run = [
        appointment(local(2025, 8, 31, 23, 59)),
        ...firstOfMonths(2025, [9, 10, 11]),
        appointment(local(2025, 12, 31, 23, 30)),
        appointment(local(2026, 1, 1, 0, 30)),
      ];
      expect(storyOf('streak6', run).story).toEqual({ earnedAt: run[0].startsAt, items: told(run) });
    });
  });

  describe('"design3" and "design10"', () => {
    it('tells the visits with a design extra', () => {
      // An extra matches in any letter case and inside a longer text, such as "мини дизайн". The
      // last visit has two matching extras but is told once.
      const designs = [
        appointment(local(2026, 1, 1), { extras: ['Дизайн'] }),
        appointment(local(2026, 1, 3), { extras: ['Лак', 'ДЕКОРАЦИЯ'] }),
        appointment(local(2026, 1, 5), { extras: ['мини дизайн', 'декорация'] }),
      ];
      const list = [...designs, appointment(local(2026, 1, 2), { extras: ['Лак'] }), appointment(local(2026, 1, 4))];
      expect(storyOf('design3', list).story).toEqual({ earnedAt: designs[2].startsAt, items: told(designs) });
    });
  });

  describe('"both5"', () => {
    // Dates lie a week apart from 2 February 2026, with visits at 9, 12 and, for three a day, 15
    // o'clock. The fifth date is day 30 of February, which `local` has to carry to 2 March.
    const doubleDays = (count: number, perDay = 2) =>
      Array.from({ length: count }, (_, d) => Array.from({ length: perDay }, (_, i) => appointment(local(2026, 2, 2 + 7 * d, 9 + 3 * i))));

    it('tells the ten visits of five double dates, dated at the second visit of the fifth', () => {
      // One date more than needed, so the sixth must be left out, as must the single visits in
      // January.
      const days = doubleDays(6);
      const list = [...dailyVisits(3, 2026, 1, 5), ...days.flat()];
      const story = storyOf('both5', list).story;
      expect(story).toEqual({ earnedAt: days[4][1].startsAt, items: told(days.slice(0, 5).flat()) });
      expect(story?.items).toHaveLength(10);
    });

    it('tells every visit of a date with three', () => {
      // A date counts once however many visits it has, but all of them are told. The story is then
      // dated at the third visit of the fifth date, not at the second, which already made it
      // double.
      const days = doubleDays(5, 3);
      const story = storyOf('both5', days.flat()).story;
      expect(story).toEqual({ earnedAt: days[4][2].startsAt, items: told(days.flat()) });
      expect(story?.items).toHaveLength(15);
    });

    it('has no story with four double dates', () => {
      expect(storyOf('both5', doubleDays(4).flat()).story).toBeNull();
    });
  });

  describe('"morning5", "evening5" and "weekend5"', () => {
    it.each<[string, number[]]>([
      ['morning5', [0, 6, 11]],
      ['evening5', [17, 20, 23]],
    ])('"%s" tells the visits of its hours', (id, hours) => {
      // With `i % 3` the hours repeat, giving 00:30, 06:30, 11:30, 00:30 and 06:30 for the
      // mornings. First and last hours are included to pin the edges of each range.
      const matching = Array.from({ length: 5 }, (_, i) => appointment(local(2026, 1, 5 + i, hours[i % 3], 30)));
      // 12:59, 14:59 and 16:59 belong to neither range, so mornings end before 12:00 and evenings
      // begin at 17:00.
      const others = [12, 14, 16].map((h, i) => appointment(local(2026, 1, 5 + i, h, 59)));
      const list = [...others, ...matching];
      expect(storyOf(id, list).story).toEqual({ earnedAt: matching[4].startsAt, items: told(matching) });
    });

    it('"weekend5" tells Saturday and Sunday visits', () => {
      // 3 January 2026 is a Saturday.
      const weekend = [3, 4, 10, 11, 17].map((d, i) => appointment(local(2026, 1, d, i % 2 === 0 ? 0 : 23, 30)));
      // The weekend visits alternate between Saturday 00:30 and Sunday 23:30, its outer edges in
      // local time. The others fall on the Mondays and Fridays right beside it.
      const list = [...weekend, ...[5, 9, 12, 16].map((d) => appointment(local(2026, 1, d)))];
      expect(storyOf('weekend5', list).story).toEqual({ earnedAt: weekend[4].startsAt, items: told(weekend) });
    });
  });

  describe('"products3"', () => {
    const line = (quantity: number) => ({ name: 'Крем', quantity, amount: '8.00' });

    it('tells every visit up to the one where the products reach three', () => {
      // Quantities count, not lines: the total is 1 after the first visit and 1 + 1 + 3 = 5 after
      // the third, which passes three without hitting it. The second visit adds nothing but is
      // still told.
      const visits = [
        appointment(local(2026, 1, 1), { products: [line(1)] }),
        appointment(local(2026, 1, 2)),
        appointment(local(2026, 1, 3), { products: [line(1), line(3)] }),
        appointment(local(2026, 1, 4), { products: [line(2)] }),
      ];
      expect(storyOf('products3', visits).story).toEqual({ earnedAt: visits[2].startsAt, items: told(visits.slice(0, 3)) });
    });

    it('does not count products of an appointment that was not attended', () => {
      // The attended visit brings 2 of 3 products; the 5 of the booked one would be enough if they
      // counted.
      const list = [
        appointment(local(2026, 1, 1), { products: [line(2)] }),
        appointment(local(2026, 1, 2), { products: [line(5)], status: 'booked' }),
      ];
      expect(storyOf('products3', list)).toEqual({ earned: false, story: null });
    });
  });

  describe('"spent500"', () => {
    // The number is the index of the visit at which the total reaches 500 €: 200 + 150 + 150 does
    // so at index 2, and the 80 after it is left out. Adding 0.10 as a floating-point number 5000
    // times drifts off the exact sum, so the total must be kept exactly for index 4999 to be the
    // one. A text that is no number counts as 0.
    it.each<[string, string[], number]>([
      ['exactly 500 €', ['200.00', '150.00', '150.00', '80.00'], 2],
      ['cents add up exactly', Array<string>(5000).fill('0.10'), 4999],
      ['unreadable amounts add nothing', ['300.00', 'много', '199.99', '0.01'], 3],
    ])('%s', (_, amounts, index) => {
      // 5000 daily visits from 2020 run well past NOW, into 2033; they count all the same, as
      // these badges go by visits and not by the current time.
      const visits = amounts.map((amount, i) => appointment(new Date(Date.UTC(2020, 0, 1) + i * DAY).toISOString(), { amount }));
      const { earned, story } = storyOf('spent500', visits);
      expect(earned).toBe(true);
      expect(story).toEqual({ earnedAt: visits[index].startsAt, items: told(visits.slice(0, index + 1)) });
    });

    it('is earned at 499.50 € but has no story, which needs full 500 €', () => {
      // The badge's progress rounds 499.50 to 500 and is full, while the story adds up the amounts
      // unrounded and never reaches 500.
      const visits = [appointment(local(2026, 1, 1), { amount: '300.00' }), appointment(local(2026, 1, 2), { amount: '199.50' })];
      expect(storyOf('spent500', visits)).toEqual({ earned: true, story: null });
    });
  });

  it('defaults now to the current time', () => {
    jest.useFakeTimers({ now: NOW });
    // One day more than needed, so an hour gained or lost to a clock change cannot hold back the
    // anniversary. Both calls below leave out `now` and read the faked clock.
    const list = [appointment(new Date(NOW - 366 * DAY).toISOString())];
    const year = badge('year', badgesOf(statsOf(list)));
    expect(badgeStory(year, list)?.items).toEqual(told(list));
  });

  it('does not modify its input', () => {
    // Reversed, so that the stories have something to sort; one staff member and a confirmation on
    // each visit earn more kinds of badge, so more of the story code runs.
    const list = dailyVisits(12, 2026, 1, 1, { staff: 'Ива', answer: 'coming' }).reverse();
    const copy = structuredClone(list);
    Object.freeze(list);
    // `Object.freeze` is shallow, so the list and each appointment are frozen separately; sorting
    // the list in place would throw. Changes deeper down, such as in an array of extras, are
    // caught by comparing with the copy.
    list.forEach((a) => Object.freeze(a));
    for (const b of badgesOf(statsOf(list), NOW)) badgeStory(b, list, NOW);
    expect(list).toEqual(copy);
  });
});

// Five Saturday 03:30 UTC visits: Saturday mornings in UTC, Friday evenings in New York.
const SATURDAYS = [3, 10, 17, 24, 31].map((d) => `2026-01-${String(d).padStart(2, '0')}T03:30:00Z`);
/**
 * 03:30 UTC is 22:30 of the day before in New York in January. The same five visits therefore earn
 * the morning and weekend badges in one zone and the evening badge in the other.
 */
const ZONE_STORIES: Record<string, Record<string, boolean>> = {
  UTC: { morning5: true, evening5: false, weekend5: true },
  'America/New_York': { morning5: false, evening5: true, weekend5: false },
};
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

(ZONE in ZONE_STORIES ? describe : describe.skip)(`badge stories in the device zone ${ZONE}`, () => {
  it.each(Object.entries(ZONE_STORIES[ZONE] ?? {}))('"%s" has a story: %p', (id, hasStory) => {
    const list = SATURDAYS.map((s) => appointment(s));
    const { earned, story } = storyOf(id, list);
    expect(earned).toBe(hasStory);
    // The date of the story is the visit's own `startsAt` text, without milliseconds added, so it
    // can be compared as a string with the fifth input.
    expect(story?.earnedAt ?? null).toBe(hasStory ? SATURDAYS[4] : null);
  });
});
