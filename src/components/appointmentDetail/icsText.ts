import type { CalendarEvent } from './calendarEvent';

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** A moment in the UTC form of iCalendar: 20260607T070000Z. */
export function icsTime(at: string | number | Date): string {
  return new Date(at)
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');
}

/** Escapes a TEXT value: backslash, semicolon, comma and line breaks. */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (char: string) => new TextEncoder().encode(char).length;

/** Folds a content line at 75 octets, never inside a character; continuation lines start with a space. */
export function icsFold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const length = octets(char);
    if (size + length > LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += length;
  }
  parts.push(current);
  return parts.join(CRLF);
}

/** A span before the start in the duration form of iCalendar: 1440 minutes are -P1D, 120 are -PT2H. */
export function icsBefore(minutes: number): string {
  if (minutes % 1440 === 0) return `-P${minutes / 1440}D`;
  if (minutes % 60 === 0) return `-PT${minutes / 60}H`;
  return `-PT${minutes}M`;
}

function alarm(minutes: number, title: string): string[] {
  return ['BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${icsEscape(title)}`, `TRIGGER:${icsBefore(minutes)}`, 'END:VALARM'];
}

// A stable id for the same entry, so that importing it again updates instead of doubling it.
function uidOf(event: CalendarEvent): string {
  let hash = 0x811c9dc5;
  for (const char of `${event.title}\n${event.location ?? ''}`) {
    hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  }
  return `${icsTime(event.startsAt)}-${hash.toString(16).padStart(8, '0')}@lumora`;
}

/** The event as an iCalendar file of one VEVENT, with CRLF line ends. */
export function icsText(event: CalendarEvent, now: number | Date = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lumora//Appointments//BG',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uidOf(event)}`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(event.startsAt)}`,
    `DTEND:${icsTime(event.endsAt)}`,
    `SUMMARY:${icsEscape(event.title)}`,
    ...(event.location ? [`LOCATION:${icsEscape(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${icsEscape(event.notes)}`] : []),
    ...(event.reminders ?? []).flatMap((minutes) => alarm(minutes, event.title)),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(icsFold).join(CRLF) + CRLF;
}
