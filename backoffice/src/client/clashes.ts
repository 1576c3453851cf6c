import type { Appointment } from '../../../wire/records';

const CLASH_MS = 60 * 60 * 1000;

/** Time between two appointments; 0 when they overlap. */
function gap(a: Appointment, b: Appointment): number {
  const [first, second] = Date.parse(a.startsAt) <= Date.parse(b.startsAt) ? [a, b] : [b, a];
  return Math.max(0, Date.parse(second.startsAt) - Date.parse(first.endsAt));
}

/**
 * Marks each booked appointment with the nearest booked one at another place that lies
 * less than an hour away from it.
 */
export function markClashes(appointments: Appointment[]): Appointment[] {
  const booked = appointments.filter((a) => a.status === 'booked');
  return appointments.map((a) => {
    if (a.status !== 'booked') return a;
    let nearest: { id: string; gap: number } | null = null;
    for (const other of booked) {
      if (other.business?.id === a.business?.id) continue;
      const apart = gap(a, other);
      if (apart < CLASH_MS && (!nearest || apart < nearest.gap)) nearest = { id: other.id, gap: apart };
    }
    return nearest ? { ...a, clashesWith: nearest.id } : a;
  });
}
