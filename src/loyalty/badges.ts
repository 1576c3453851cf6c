/*
 * Turns one client's visit statistics into loyalty badges with progress, and retells which visits
 * earned a given badge. Both paths read the BADGES table: badgesOf reduces VisitStats to plain
 * numbers and compares each definition's measure with its goal, while badgeStoryOfHistory looks up
 * the same definition's teller by badge id and runs it over the VisitHistory. The goal and the
 * number inside the teller are written separately, so changing one means changing the other.
 * Tellers depend on visits being oldest first and on times sharing their indexes.
 */
import type { Appointment, DateTime } from '../../wire/records';
import type { IconName } from '../theme/icons';
import {
  centsOf,
  earliest,
  hasDesign,
  historyOf,
  isEvening,
  isMorning,
  isWeekend,
  productCount,
  type LocalTime,
  type VisitHistory,
} from './history';
import type { VisitStats } from './stats';

export type BadgeGroupId = 'visits' | 'care' | 'fun';

export type BadgeGroup = {
  id: BadgeGroupId;
  title: string;
};

export type BadgeTone = 'bronze' | 'silver' | 'gold' | 'violet' | 'rose';

export type BadgeProgress = {
  /**
   * Capped at target by badgesOf: with 37 visits, the badge whose goal is 25 shows 25 of 25.
   */
  value: number;
  target: number;
};

export type LoyaltyBadge = {
  id: string;
  title: string;
  hint: string;
  icon: IconName;
  tone: BadgeTone;
  group: BadgeGroupId;
  progress: BadgeProgress;
  earned: boolean;
};

export type StoryItem = {
  at: DateTime;
  title: string;
  staff: string;
};

export type BadgeStory = {
  /**
   * When the badge was reached, or the start of the run for the six-month streak; the items below
   * run newest first.
   */
  earnedAt: DateTime;
  items: StoryItem[];
};

export const BADGE_GROUPS: readonly BadgeGroup[] = [
  { id: 'visits', title: 'Посещения' },
  { id: 'care', title: 'Редовност' },
  { id: 'fun', title: 'Малки радости' },
];

type Measures = Omit<VisitStats, 'firstVisit' | 'noShows' | 'spent'> & {
  daysWithUs: number;
  spotless: number;
  euros: number;
};

type BadgeDefinition = Omit<LoyaltyBadge, 'progress' | 'earned'> & {
  measure: keyof Measures;
  /**
   * Counted in the unit of the measure, which can differ from the teller's: the spending badge has
   * 500 euros here and 50000 cents in its story.
   */
  goal: number;
  /** Tells how the badge was earned: the visits that earned it. */
  story: Teller;
};

const DAY_MS = 86400000;

function itemOf(a: Appointment): StoryItem {
  return { at: a.startsAt, title: a.title, staff: a.staff ?? '' };
}

/** The visits, oldest first, told newest first and dated at the given one. */
function storyOf(earnedAt: DateTime, visits: readonly Appointment[]): BadgeStory {
  // The reverse acts on the new array made by map, so the caller's list keeps its order.
  return { earnedAt, items: visits.map(itemOf).reverse() };
}

/**
 * Dates the story at the visit that completed the count: with 12 visits and n = 5 it is dated at
 * index 4 and lists indexes 0 to 4. The list must be oldest first and n at least 1; a shorter list
 * gives null.
 */
function nthStory(list: readonly Appointment[], n: number): BadgeStory | null {
  return list.length < n ? null : storyOf(list[n - 1].startsAt, list.slice(0, n));
}

/** The n-th story of the visits that pass the test, looking no further than the n-th. */
function nthKept({ visits, times }: VisitHistory, n: number, keep: (visit: Appointment, time: LocalTime) => boolean): BadgeStory | null {
  const kept: Appointment[] = [];
  for (let i = 0; i < visits.length && kept.length < n; i += 1) {
    // The same index reads both arrays, so the test gets the local time already worked out for
    // this visit.
    if (keep(visits[i], times[i])) kept.push(visits[i]);
  }
  return nthStory(kept, n);
}

/**
 * Lists only the first visit, since time passing earns this badge, not a number of visits. Without
 * visits, or before the anniversary, there is no story.
 */
function anniversaryStory(visits: readonly Appointment[], days: number, now: number): BadgeStory | null {
  if (visits.length === 0) return null;
  const first = visits[0];
  const start = new Date(first.startsAt);
  // A second Date is needed because setDate changes the object it is called on.
  const anniversary = new Date(start);
  // Days past the end of the month roll over into later months, and the local clock time is kept.
  // The count is of days, not calendar years: 365 days from 10 January 2024, a leap year, is 9
  // January 2025.
  anniversary.setDate(start.getDate() + days);
  if (anniversary.getTime() > now) return null;
  return { earnedAt: anniversary.toISOString(), items: [itemOf(first)] };
}

function favouriteStaff(visits: readonly Appointment[]): string | null {
  // Names enter the map at their first visit, so ties go to the earliest.
  const counts = new Map<string, number>();
  for (const visit of visits) {
    if (visit.staff) counts.set(visit.staff, (counts.get(visit.staff) ?? 0) + 1);
  }
  let favourite: string | null = null;
  let most = 0;
  for (const [name, count] of counts) {
    // A strict comparison keeps the earlier name on a tie: visits to A, B, B, A count two each,
    // and A stays the favourite.
    if (count > most) {
      favourite = name;
      most = count;
    }
  }
  return favourite;
}

/**
 * The favourite is chosen from the whole history before the n-th visit is looked for, so later
 * visits that change the favourite also change this story and its date.
 */
function staffStory(history: VisitHistory, n: number): BadgeStory | null {
  const staff = favouriteStaff(history.visits);
  return staff === null ? null : nthKept(history, n, (visit) => visit.staff === staff);
}

// Told with the first visit of each month of the first six-month run, dated at
// the start of the run, not at its sixth month.
function streakStory({ visits, times }: VisitHistory): BadgeStory | null {
  let run: Appointment[] = [];
  // NaN equals nothing, even after adding 1, so the first visit falls through to the else branch
  // and starts a run.
  let lastMonth = Number.NaN;
  for (let i = 0; i < visits.length; i += 1) {
    const { month } = times[i];
    // Further visits in a month already counted neither extend nor break the run.
    if (month === lastMonth) continue;
    // Month numbers run on across the new year: December 2024 is 24299 and January 2025 is 24300.
    // A gap of a month or more starts a new run at the current visit.
    if (month === lastMonth + 1) run.push(visits[i]);
    else run = [visits[i]];
    lastMonth = month;
    if (run.length === 6) return storyOf(run[0].startsAt, run);
  }
  return null;
}

/**
 * Finds the first five dates with at least two visits; what was done at those visits is not looked
 * at.
 */
function bothDaysStory({ visits, times }: VisitHistory): BadgeStory | null {
  // A Map iterates in insertion order and visits come oldest first, so the dates below come out
  // oldest first too.
  const byDate = new Map<number, Appointment[]>();
  for (let i = 0; i < visits.length; i += 1) {
    const day = byDate.get(times[i].date);
    if (day) day.push(visits[i]);
    else byDate.set(times[i].date, [visits[i]]);
  }
  const doubles: Appointment[][] = [];
  for (const day of byDate.values()) {
    // Days are judged only after the grouping loop has finished, so a day with three visits brings
    // all three into the story.
    if (day.length > 1) doubles.push(day);
    if (doubles.length === 5) break;
  }
  if (doubles.length < 5) return null;
  const fifth = doubles[4];
  // Dated at the last visit of the fifth such day. Days holding 2, 2, 3, 2 and 2 visits give 11
  // items, still in time order after flat.
  return storyOf(fifth[fifth.length - 1].startsAt, doubles.flat());
}

/**
 * Stops at the visit whose amount brings the total to the goal and includes every visit up to it,
 * even those that added nothing. Product counts of 1, 0 and 4 with a goal of 3 end at the third
 * visit with a total of 5.
 */
function runningTotalStory(visits: readonly Appointment[], amountOf: (a: Appointment) => number, goal: number): BadgeStory | null {
  let total = 0;
  for (let i = 0; i < visits.length; i += 1) {
    total += amountOf(visits[i]);
    if (total >= goal) return storyOf(visits[i].startsAt, visits.slice(0, i + 1));
  }
  return null;
}

/**
 * Gives null when the history does not reach the badge's condition. Only the anniversary tellers
 * use now.
 */
type Teller = (history: VisitHistory, now: number) => BadgeStory | null;

const nthVisit =
  (n: number): Teller =>
  ({ visits }) =>
    nthStory(visits, n);

const spotless =
  (n: number): Teller =>
  ({ visits, noShows }) =>
    noShows > 0 ? null : nthStory(visits, n);

const BADGES: readonly BadgeDefinition[] = [
  {
    id: 'first',
    group: 'visits',
    title: 'Първи час',
    hint: 'Първото посещение',
    icon: 'star',
    tone: 'bronze',
    measure: 'visits',
    goal: 1,
    story: nthVisit(1),
  },
  {
    id: 'five',
    group: 'visits',
    title: '5 посещения',
    hint: 'Направете 5 посещения',
    icon: 'star',
    tone: 'bronze',
    measure: 'visits',
    goal: 5,
    story: nthVisit(5),
  },
  {
    id: 'ten',
    group: 'visits',
    title: '10 посещения',
    hint: 'Направете 10 посещения',
    icon: 'star',
    tone: 'silver',
    measure: 'visits',
    goal: 10,
    story: nthVisit(10),
  },
  {
    id: 'twentyfive',
    group: 'visits',
    title: '25 посещения',
    hint: 'Направете 25 посещения',
    icon: 'crown',
    tone: 'gold',
    measure: 'visits',
    goal: 25,
    story: nthVisit(25),
  },
  {
    id: 'fifty',
    group: 'visits',
    title: '50 посещения',
    hint: 'Направете 50 посещения',
    icon: 'crown',
    tone: 'gold',
    measure: 'visits',
    goal: 50,
    story: nthVisit(50),
  },
  {
    id: 'hundred',
    group: 'visits',
    title: '100 посещения',
    hint: 'Направете 100 посещения',
    icon: 'crown',
    tone: 'violet',
    measure: 'visits',
    goal: 100,
    story: nthVisit(100),
  },
  {
    id: 'year',
    group: 'care',
    title: 'Година с нас',
    hint: 'Останете с нас 1 година',
    icon: 'calendar',
    tone: 'silver',
    measure: 'daysWithUs',
    goal: 365,
    story: ({ visits }, now) => anniversaryStory(visits, 365, now),
  },
  {
    id: 'twoyears',
    group: 'care',
    title: 'Две години с нас',
    hint: 'Останете с нас 2 години',
    icon: 'calendar',
    tone: 'gold',
    measure: 'daysWithUs',
    goal: 730,
    story: ({ visits }, now) => anniversaryStory(visits, 730, now),
  },
  {
    id: 'staff5',
    group: 'care',
    title: 'Вярна на майстора',
    hint: '5 часа при една майсторка',
    icon: 'heart',
    tone: 'silver',
    measure: 'sameStaff',
    goal: 5,
    story: (history) => staffStory(history, 5),
  },
  {
    id: 'staff10',
    group: 'care',
    title: 'Една майсторка, 10 пъти',
    hint: '10 часа при една майсторка',
    icon: 'heart',
    tone: 'gold',
    measure: 'sameStaff',
    goal: 10,
    story: (history) => staffStory(history, 10),
  },
  {
    id: 'confirm3',
    group: 'care',
    title: 'Винаги потвърждава',
    hint: 'Потвърдете 3 часа в приложението',
    icon: 'check',
    tone: 'bronze',
    measure: 'confirmed',
    goal: 3,
    // The confirmed list is in input order, so the earliest three have to be picked out before
    // nthStory can take its last entry as the date. They may have any status, not just attended.
    story: ({ confirmed }) => nthStory(earliest(confirmed, 3), 3),
  },
  {
    id: 'confirm10',
    group: 'care',
    title: 'Точна като часовник',
    hint: 'Потвърдете 10 часа',
    icon: 'check',
    tone: 'silver',
    measure: 'confirmed',
    goal: 10,
    story: ({ confirmed }) => nthStory(earliest(confirmed, 10), 10),
  },
  {
    id: 'spotless5',
    group: 'care',
    title: 'Без пропуснат час',
    hint: '5 посещения без нито един пропуснат',
    icon: 'clock',
    tone: 'silver',
    measure: 'spotless',
    goal: 5,
    story: spotless(5),
  },
  {
    id: 'spotless20',
    group: 'care',
    title: 'Перфектна редовност',
    hint: '20 посещения без пропуснат час',
    icon: 'clock',
    tone: 'gold',
    measure: 'spotless',
    goal: 20,
    story: spotless(20),
  },
  {
    id: 'streak6',
    group: 'care',
    title: 'Постоянство',
    hint: '6 месеца подред с час',
    icon: 'heart',
    tone: 'violet',
    measure: 'monthStreak',
    goal: 6,
    story: streakStory,
  },
  {
    id: 'design3',
    group: 'fun',
    title: 'Любителка на дизайна',
    hint: '3 часа с дизайн',
    icon: 'sparkles',
    tone: 'bronze',
    measure: 'designs',
    goal: 3,
    story: (history) => nthKept(history, 3, hasDesign),
  },
  {
    id: 'design10',
    group: 'fun',
    title: 'Художничка',
    hint: '10 часа с дизайн',
    icon: 'sparkles',
    tone: 'gold',
    measure: 'designs',
    goal: 10,
    story: (history) => nthKept(history, 10, hasDesign),
  },
  {
    id: 'both5',
    group: 'fun',
    title: 'Цялото изживяване',
    hint: '5 пъти маникюр и педикюр',
    icon: 'sparkles',
    tone: 'violet',
    measure: 'bothDays',
    goal: 5,
    story: bothDaysStory,
  },
  {
    id: 'morning5',
    group: 'fun',
    title: 'Ранна птичка',
    hint: '5 часа преди обед',
    icon: 'clock',
    tone: 'rose',
    measure: 'morning',
    goal: 5,
    story: (history) => nthKept(history, 5, (_, time) => isMorning(time)),
  },
  {
    id: 'evening5',
    group: 'fun',
    title: 'Вечерна клиентка',
    hint: '5 часа след 17 ч',
    icon: 'clock',
    tone: 'violet',
    measure: 'evening',
    goal: 5,
    story: (history) => nthKept(history, 5, (_, time) => isEvening(time)),
  },
  {
    id: 'weekend5',
    group: 'fun',
    title: 'Съботна традиция',
    hint: '5 посещения в събота или неделя',
    icon: 'calendar',
    tone: 'rose',
    measure: 'weekends',
    goal: 5,
    story: (history) => nthKept(history, 5, (_, time) => isWeekend(time)),
  },
  {
    id: 'products3',
    group: 'fun',
    title: 'За дома',
    hint: '3 купени продукта',
    icon: 'store',
    tone: 'bronze',
    measure: 'products',
    goal: 3,
    story: ({ visits }) => runningTotalStory(visits, productCount, 3),
  },
  {
    id: 'spent500',
    group: 'fun',
    title: 'Скъпоценна',
    hint: '500 € в салона',
    icon: 'star',
    tone: 'gold',
    measure: 'euros',
    goal: 500,
    // Adds whole cents, so the total gathers no floating-point error on its way to 50000, which is
    // 500 euros.
    story: ({ visits }) => runningTotalStory(visits, centsOf, 50000),
  },
];

/**
 * Built once when the module loads. Ids must stay unique, as a repeated id would leave only the
 * last teller in the map.
 */
const STORIES = new Map(BADGES.map(({ id, story }) => [id, story]));

function measuresOf(stats: VisitStats, now: number): Measures {
  const { firstVisit, noShows, spent } = stats;
  return {
    visits: stats.visits,
    confirmed: stats.confirmed,
    sameStaff: stats.sameStaff,
    designs: stats.designs,
    products: stats.products,
    morning: stats.morning,
    evening: stats.evening,
    weekends: stats.weekends,
    bothDays: stats.bothDays,
    monthStreak: stats.monthStreak,
    daysWithUs: firstVisit === null ? 0 : Math.max(0, Math.floor((now - Date.parse(firstVisit)) / DAY_MS)),
    spotless: noShows === 0 ? stats.visits : 0,
    euros: Math.round(spent),
  };
}

// Fields written out: spreading each definition costs more than the rest of the badges.
export function badgesOf(stats: VisitStats, now: number = Date.now()): LoyaltyBadge[] {
  const measures = measuresOf(stats, now);
  return BADGES.map(({ id, title, hint, icon, tone, group, measure, goal }) => ({
    id,
    title,
    hint,
    icon,
    tone,
    group,
    progress: { value: Math.min(measures[measure], goal), target: goal },
    earned: measures[measure] >= goal,
  }));
}

/**
 * Picks the unearned badge with the largest share of its goal done, not the fewest steps left: 20
 * of 25 (0.8) beats 2 of 3 (about 0.67). An empty list, or one with everything earned, gives null.
 */
export function nextBadge(badges: readonly LoyaltyBadge[]): LoyaltyBadge | null {
  let best: LoyaltyBadge | null = null;
  // Starts below zero so that a badge with no progress can still be chosen; on equal ratios the
  // badge earlier in the list stays.
  let bestRatio = -1;
  for (const badge of badges) {
    if (badge.earned) continue;
    const ratio = badge.progress.value / badge.progress.target;
    if (ratio > bestRatio) {
      best = badge;
      bestRatio = ratio;
    }
  }
  return best;
}

export function badgeStory(badge: LoyaltyBadge, appointments: readonly Appointment[], now: number = Date.now()): BadgeStory | null {
  // Sorts the appointments anew on each call, but only for an earned badge. With a history at
  // hand, badgeStoryOfHistory avoids that work.
  return badge.earned ? badgeStoryOfHistory(badge, historyOf(appointments), now) : null;
}

/** The story of a badge from a history already sorted, so that one draw sorts the visits once. */
export function badgeStoryOfHistory(badge: LoyaltyBadge, history: VisitHistory, now: number = Date.now()): BadgeStory | null {
  if (!badge.earned) return null;
  const tell = STORIES.get(badge.id);
  // An id that is not in the table gives null instead of throwing.
  return tell ? tell(history, now) : null;
}
