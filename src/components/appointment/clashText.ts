import type { Appointment } from '../../../wire/records';
import { formatTime } from '../../format/format';

/** The warning for an appointment the back office marked as too close to another; empty when none. */
export function clashText(a: Appointment, list: Appointment[]): string {
  if (!a.clashesWith) return '';
  // Ids are unique only within a place, and the other appointment is always at another place.
  const other = list.find((o) => o.id === a.clashesWith && o.business?.id !== a.business?.id);
  if (!other) return '';
  return `Твърде близо до часа в ${other.business?.name ?? ''} (${formatTime(other.startsAt)})`;
}
