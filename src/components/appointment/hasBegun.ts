import type { Appointment } from '../../../wire/records';

/** True once the appointment's start is behind the given moment (the current time by default). */
export function hasBegun(a: Pick<Appointment, 'startsAt'>, now: number = Date.now()): boolean {
  return Date.parse(a.startsAt) < now;
}
