// Calendar days are Europe/Sofia dates written YYYY-MM-DD.

const ZONE = 'Europe/Sofia';
const DAY_MS = 86_400_000;

const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });
const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export function sofiaDay(instant: Date): string {
  return dayFormat.format(instant);
}

/** Milliseconds that Sofia's clock is ahead of UTC at this instant. */
function sofiaOffset(instant: Date): number {
  const part = (type: string) => Number(partsFormat.formatToParts(instant).find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - Math.floor(instant.getTime() / 1000) * 1000;
}

/** The instant at which Sofia's clock shows this day and time ("HH:MM"). */
export function sofiaInstant(day: string, time: string): Date {
  const wall = Date.parse(`${day}T${time}:00Z`);
  let instant = new Date(wall - sofiaOffset(new Date(wall)));
  instant = new Date(wall - sofiaOffset(instant));
  return instant;
}

export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** Day and month of a calendar day, as 1 to 31 and 1 to 12. */
export function dayAndMonth(day: string): { day: number; month: number } {
  return { day: Number(day.slice(8, 10)), month: Number(day.slice(5, 7)) };
}
