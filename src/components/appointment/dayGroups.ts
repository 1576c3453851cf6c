import type { Appointment } from '../../../wire/records';
import { dayKey, type DayKey } from '../../format/format';
import { hasBegun } from './hasBegun';

export type AppointmentTab = 'upcoming' | 'past';

export type DayGroup = { day: DayKey; appointments: Appointment[] };

/** Upcoming in the order of the answer; past latest first. The answer comes sorted, earliest first. */
export function splitAppointments(all: Appointment[], now: number = Date.now()): Record<AppointmentTab, Appointment[]> {
  return {
    upcoming: all.filter((a) => !hasBegun(a, now)),
    past: all.filter((a) => hasBegun(a, now)).reverse(),
  };
}

/** Groups by Sofia day, in the order of each day's first appointment, keeping the list order inside. */
export function groupByDay(list: Appointment[]): DayGroup[] {
  const groups = new Map<DayKey, Appointment[]>();
  for (const a of list) {
    const day = dayKey(a.startsAt);
    const group = groups.get(day);
    if (group) group.push(a);
    else groups.set(day, [a]);
  }
  return [...groups].map(([day, appointments]) => ({ day, appointments }));
}
