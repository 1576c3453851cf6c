import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent } from './calendarEvent';

/** Opens the device calendar's own new-event form, filled in; the client saves or discards it there. */
export function addToCalendar(event: CalendarEvent): void {
  // The form needs no calendar permission; nothing is read back, and a device without a calendar app is left as it is.
  // Android's new-event form takes no reminders: the calendar app puts its own default one on the entry.
  void createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(event.startsAt),
    endDate: new Date(event.endsAt),
    location: event.location ?? undefined,
    notes: event.notes ?? undefined,
  }).catch(() => undefined);
}
