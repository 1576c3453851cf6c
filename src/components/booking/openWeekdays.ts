import type { DayKey } from '../../format/format';

// The weekdays by the first two letters of their Bulgarian names, Sunday first as Date counts them.
const WEEKDAY_STARTS = ['не', 'по', 'вт', 'ср', 'че', 'пе', 'съ'];
const CLOSED = /почив|затвор|неработ/;

function weekdayOf(word: string): number | undefined {
  const index = WEEKDAY_STARTS.indexOf(word.trim().toLocaleLowerCase('bg').slice(0, 2));
  return index === -1 ? undefined : index;
}

/**
 * The weekdays (0 for Sunday) on which a place's hours say it is open, such as "Пон – Пет: 9:00 – 21:00" on a
 * line; nothing when a line cannot be read, so that no day is left out on a guess.
 */
export function openWeekdays(hours: string | null | undefined): Set<number> | undefined {
  if (!hours?.trim()) return undefined;
  const open = new Set<number>();
  for (const line of hours.split('\n').filter((text) => text.trim() !== '')) {
    const colon = line.indexOf(':');
    if (colon === -1) return undefined;
    const days = line.slice(0, colon).toLocaleLowerCase('bg');
    if (CLOSED.test(line.slice(colon + 1).toLocaleLowerCase('bg'))) continue;
    if (/всеки ден|ежедневно/.test(days)) {
      for (let day = 0; day < 7; day += 1) open.add(day);
      continue;
    }
    for (const part of days.split(',')) {
      const [from, to, ...more] = part.split(/[–—-]/);
      const first = weekdayOf(from);
      const last = to === undefined ? first : weekdayOf(to);
      if (first === undefined || last === undefined || more.length > 0) return undefined;
      for (let day = first; ; day = (day + 1) % 7) {
        open.add(day);
        if (day === last) break;
      }
    }
  }
  return open.size > 0 ? open : undefined;
}

/** The days among `days` on which the place is open, by its hours; all of them when the hours cannot be read. */
export function openDays(days: readonly DayKey[], hours: string | null | undefined): DayKey[] {
  const open = openWeekdays(hours);
  return open ? days.filter((day) => open.has(new Date(`${day}T12:00:00Z`).getUTCDay())) : [...days];
}
