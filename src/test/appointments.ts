import type { Appointment } from '../../wire/records';

// A wall-clock time of the device zone, so cases built on it hold in any zone.
export function local(year: number, month: number, day: number, hour = 10, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

let lastId = 0;

/** An attended appointment with its own id and title, unless `fields` say otherwise. */
export function appointment(startsAt: string, fields: Partial<Appointment> = {}): Appointment {
  lastId += 1;
  return {
    id: String(lastId),
    title: `Час ${lastId}`,
    startsAt,
    endsAt: startsAt,
    status: 'attended',
    statusLabel: 'Посетен',
    ...fields,
  };
}
