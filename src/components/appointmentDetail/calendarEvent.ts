import type { Appointment, DateTime, Place } from '../../../wire/records';

/** What a calendar entry holds. */
export type CalendarEvent = {
  title: string;
  startsAt: DateTime;
  endsAt: DateTime;
  location?: string | null;
  notes?: string | null;
  /** Minutes before the start at which the calendar reminds her. */
  reminders?: number[];
};

/** A reminder the day before and another two hours before. */
export const VISIT_REMINDERS = [24 * 60, 2 * 60];

/** The calendar entry of an appointment; the place, when known, gives its address and phone. */
export function calendarEventOf(a: Appointment, place?: Pick<Place, 'address' | 'phone'>): CalendarEvent {
  const notes = [a.staff ? `При ${a.staff}` : '', place?.phone ? `Телефон: ${place.phone}` : ''].filter(Boolean).join('\n');
  return {
    title: a.business ? `${a.title} · ${a.business.name}` : a.title,
    startsAt: a.startsAt,
    endsAt: a.endsAt,
    location: place?.address || null,
    notes: notes || null,
    reminders: VISIT_REMINDERS,
  };
}
