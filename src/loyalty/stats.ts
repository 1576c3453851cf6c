/*
 * Turns a visit history into totals, and a visit count into a level, the progress towards the next
 * one and the state of a stamp card. statsOf builds the history and hands it to statsOfHistory,
 * which gathers its figures in one pass over the visits and derives the streak, the busiest staff
 * tally and the shared dates afterwards. The level and stamp functions need just the number of
 * visits and keep no state.
 */
import type { Appointment, DateTime } from '../../wire/records';
import { centsOf, hasDesign, historyOf, isEvening, isMorning, isWeekend, productCount, type VisitHistory } from './history';

export type VisitStats = {
  visits: number;
  firstVisit: DateTime | null;
  noShows: number;
  confirmed: number;
  sameStaff: number;
  designs: number;
  products: number;
  spent: number;
  morning: number;
  evening: number;
  weekends: number;
  bothDays: number;
  monthStreak: number;
};

export type LevelTone = 'peach' | 'violet' | 'rose' | 'gold';

export type Level = {
  name: string;
  from: number;
  tone: LevelTone;
};

export type LevelState = Level & {
  index: number;
  next: number | null;
};

export type LevelProgress = {
  level: LevelState;
  left: number;
  fill: number;
};

export type StampState = {
  filled: number;
  left: number;
  cards: number;
};

export const LEVELS: readonly Level[] = [
  { name: 'Нова клиентка', from: 0, tone: 'peach' },
  { name: 'Редовна клиентка', from: 3, tone: 'violet' },
  { name: 'Вярна клиентка', from: 10, tone: 'rose' },
  { name: 'VIP клиентка', from: 25, tone: 'gold' },
  { name: 'Златна клиентка', from: 50, tone: 'gold' },
  { name: 'Легенда', from: 100, tone: 'violet' },
];

export const LEVEL_COUNT = LEVELS.length;

export const STAMPS = 10;

/**
 * Walks the distinct months from newest to oldest and stops at the first gap. Month numbers must
 * run on by one across a year end, or December and January would break the streak.
 */
function streakOf(months: Set<number>): number {
  let streak = 0;
  let expected = -1;
  for (const month of [...months].sort((a, b) => b - a)) {
    if (streak > 0 && month !== expected) break;
    streak += 1;
    expected = month - 1;
  }
  return streak;
}

function largest(counts: Map<unknown, number>): number {
  let most = 0;
  for (const count of counts.values()) most = Math.max(most, count);
  return most;
}

export function statsOf(appointments: readonly Appointment[]): VisitStats {
  return statsOfHistory(historyOf(appointments));
}

export function statsOfHistory({ visits, times, confirmed, noShows }: VisitHistory): VisitStats {
  const byStaff = new Map<string, number>();
  const byDate = new Map<number, number>();
  const months = new Set<number>();
  let designs = 0;
  let products = 0;
  let cents = 0;
  let morning = 0;
  let evening = 0;
  let weekends = 0;

  // times[i] must describe visits[i], and visits must be oldest first, since the first one is
  // returned as firstVisit. Money is summed in whole cents and divided once at the end, so
  // rounding errors do not pile up.
  visits.forEach((visit, i) => {
    const t = times[i];
    if (visit.staff) byStaff.set(visit.staff, (byStaff.get(visit.staff) ?? 0) + 1);
    byDate.set(t.date, (byDate.get(t.date) ?? 0) + 1);
    months.add(t.month);
    if (isMorning(t)) morning += 1;
    if (isEvening(t)) evening += 1;
    if (isWeekend(t)) weekends += 1;
    if (hasDesign(visit)) designs += 1;
    cents += centsOf(visit);
    products += productCount(visit);
  });

  let bothDays = 0;
  for (const count of byDate.values()) if (count > 1) bothDays += 1;

  return {
    visits: visits.length,
    firstVisit: visits.length > 0 ? visits[0].startsAt : null,
    noShows,
    confirmed: confirmed.length,
    sameStaff: largest(byStaff),
    designs,
    products,
    spent: cents / 100,
    morning,
    evening,
    weekends,
    bothDays,
    monthStreak: streakOf(months),
  };
}

/**
 * Climbs while the next threshold is reached, so LEVELS must stay sorted by from and start at 0.
 * For 10 visits it passes 3 and 10, stops before 25 and returns index 2.
 */
export function levelOf(visits: number): LevelState {
  let index = 0;
  while (index + 1 < LEVEL_COUNT && LEVELS[index + 1].from <= visits) index += 1;
  const next = index + 1 < LEVEL_COUNT ? LEVELS[index + 1].from : null;
  return { ...LEVELS[index], index, next };
}

export function levelProgress(visits: number): LevelProgress {
  const level = levelOf(visits);
  if (level.next === null) return { level, left: 0, fill: 1 };
  const fill = (visits - level.from) / (level.next - level.from);
  return { level, left: Math.max(0, level.next - visits), fill: Math.min(1, Math.max(0, fill)) };
}

export function stampsOf(visits: number): StampState {
  const rest = visits % STAMPS;
  // A multiple of STAMPS other than 0 has rest 0 but means a full card: 20 visits give 10 filled
  // and 2 cards, 21 give 1 filled.
  const filled = visits === 0 ? 0 : rest === 0 ? STAMPS : rest;
  return { filled, left: STAMPS - filled, cards: Math.floor(visits / STAMPS) };
}
