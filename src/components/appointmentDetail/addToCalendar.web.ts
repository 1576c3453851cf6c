import { dayKey } from '../../format/format';
import type { CalendarEvent } from './calendarEvent';
import { icsText } from './icsText';

/** The browser has no device calendar: the same entry is offered as an .ics file to download. */
export function addToCalendar(event: CalendarEvent): void {
  const link = document.createElement('a');
  link.href = `data:text/calendar;charset=utf-8,${encodeURIComponent(icsText(event))}`;
  link.download = `час-${dayKey(event.startsAt)}.ics`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
