import type { CalendarDate, DueItem } from '../../../wire/records';
import { dayKey } from '../../format/format';

const DAY_MS = 86_400_000;

function utcMidnight(date: CalendarDate): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/** Whole days from one YYYY-MM-DD date to another. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

export type DueProgress = {
  overdue: boolean;
  /** Days of the waiting period; 0 when its start is not known. */
  span: number;
  /** Days of it that have run, at most `span` and never below 0. */
  days: number;
  /** The share of the period that has run, 0 to 1. */
  fill: number;
};

/** How far a due treatment's waiting period has run on `today` (a Sofia day key). */
export function dueProgress(due: DueItem, today: CalendarDate = dayKey(Date.now())): DueProgress {
  const span = due.from ? daysBetween(due.from, due.by) : 0;
  const elapsed = due.from ? daysBetween(due.from, today) : 0;
  return {
    overdue: due.by < today,
    span,
    days: Math.max(0, Math.min(elapsed, span)),
    fill: span > 0 ? Math.min(1, Math.max(0, elapsed / span)) : 1,
  };
}
