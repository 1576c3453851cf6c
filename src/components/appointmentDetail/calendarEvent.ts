import type { Appointment, DateTime, Place } from '../../api/records';

/** What a calendar entry holds. */
export type CalendarEvent = {
  title: string;
  startsAt: DateTime;
  endsAt: DateTime;
  location?: string | null;
  notes?: string | null;
};

/** The calendar entry of an appointment; the place, when known, gives its address. */
export function calendarEventOf(a: Appointment, place?: Pick<Place, 'address'>): CalendarEvent {
  return {
    title: a.business ? `${a.title} · ${a.business.name}` : a.title,
    startsAt: a.startsAt,
    endsAt: a.endsAt,
    location: place?.address || null,
    notes: a.staff ? `При ${a.staff}` : null,
  };
}
