import type { Appointment, DateTime } from '../../wire/records';
import { moneyCents } from '../format/cents';

/** When a visit happened, read in the device's own time zone. */
export type LocalTime = {
  /** A number unique to the calendar date. */
  date: number;
  /** Year times 12 plus month minus 1, so consecutive months differ by one. */
  month: number;
  hour: number;
  weekday: number;
};

/** One client's appointments as every part of the loyalty engine reads them, sorted once. */
export type VisitHistory = {
  /** Attended appointments, oldest first; equal starts keep their input order. */
  visits: readonly Appointment[];
  /** The local time of each visit, at the same index. */
  times: readonly LocalTime[];
  /** Appointments of any status answered "coming", in input order: their stories need only the earliest few. */
  confirmed: readonly Appointment[];
  /** Appointments of the whole list with status "no_show". */
  noShows: number;
};

const DESIGN = /дизайн|декорац/;

function byStartsAt(a: Appointment, b: Appointment): number {
  if (a.startsAt < b.startsAt) return -1;
  return a.startsAt > b.startsAt ? 1 : 0;
}

export function localTime(at: DateTime): LocalTime {
  const d = new Date(at);
  const month = d.getFullYear() * 12 + d.getMonth();
  return { date: month * 31 + d.getDate(), month, hour: d.getHours(), weekday: d.getDay() };
}

export function historyOf(appointments: readonly Appointment[]): VisitHistory {
  const visits: Appointment[] = [];
  const confirmed: Appointment[] = [];
  let noShows = 0;
  for (const a of appointments) {
    if (a.status === 'attended') visits.push(a);
    else if (a.status === 'no_show') noShows += 1;
    if (a.answer === 'coming') confirmed.push(a);
  }
  visits.sort(byStartsAt);
  return { visits, times: visits.map((v) => localTime(v.startsAt)), confirmed, noShows };
}

/** The first n of the list by startsAt, equal starts in list order, without sorting all of it. */
export function earliest(list: readonly Appointment[], n: number): Appointment[] {
  const first: Appointment[] = [];
  if (n <= 0) return first;
  for (const a of list) {
    if (first.length === n && byStartsAt(a, first[n - 1]) >= 0) continue;
    let at = first.length;
    while (at > 0 && byStartsAt(first[at - 1], a) > 0) at -= 1;
    first.splice(at, 0, a);
    if (first.length > n) first.pop();
  }
  return first;
}

export function isMorning(t: LocalTime): boolean {
  return t.hour < 12;
}

export function isEvening(t: LocalTime): boolean {
  return t.hour >= 17;
}

export function isWeekend(t: LocalTime): boolean {
  return t.weekday === 0 || t.weekday === 6;
}

export function hasDesign(a: Appointment): boolean {
  return (a.extras ?? []).some((extra) => DESIGN.test(extra.toLowerCase()));
}

/** The amount in whole cents, halves rounded up; absent or unreadable amounts give 0. */
export function centsOf(a: Appointment): number {
  return moneyCents(a.amount);
}

export function productCount(a: Appointment): number {
  return (a.products ?? []).reduce((sum, line) => sum + line.quantity, 0);
}
