import type { Appointment } from '../../../wire/records';

/** The first booked appointment, in the order received, that starts at or after `now`. */
export function nextAppointment(list: Appointment[], now: number = Date.now()): Appointment | undefined {
  return list.find((a) => a.status === 'booked' && Date.parse(a.startsAt) >= now);
}
