import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { DateTime, Money } from '../api/records';

/** A backend timestamp text, or an instant in milliseconds (or a Date), such as now. */
export type Moment = DateTime | number | Date;

/** A Sofia calendar date written YYYY-MM-DD. */
export type DayKey = string;

export type UntilText = { value: string; unit: string };

export const ZONE = 'Europe/Sofia';

// Each formatter is made on its first use: made all at once, they held up the start.
function formatter(locale: string, options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let made: Intl.DateTimeFormat | undefined;
  return () => (made ??= new Intl.DateTimeFormat(locale, { ...options, timeZone: ZONE }));
}

function bg(options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  return formatter('bg-BG', options);
}

const dayFormat = bg({ weekday: 'short', day: 'numeric', month: 'long' });
const longDayFormat = bg({ weekday: 'long', day: 'numeric', month: 'long' });
const monthFormat = bg({ month: 'long' });
const dayOfMonthFormat = bg({ day: 'numeric' });
const timeFormat = bg({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const dateFormat = bg({ day: '2-digit', month: '2-digit', year: 'numeric' });
const dayMonthFormat = bg({ day: 'numeric', month: 'long' });
const weekdayFormat = bg({ weekday: 'short' });
const dayKeyFormat = formatter('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' });

const YEAR_MARK = /\s*г\.?$/u;

// Joins the parts of an amount or a number so that a line never breaks inside it.
const NO_BREAK = '\u00a0';

function instant(at: Moment): Date {
  return new Date(at);
}

function noonUtc(key: DayKey): Date {
  return new Date(`${key}T12:00:00Z`);
}

// Calendar arithmetic on the date itself, so clock changes never skip or repeat a day.
function addDays(key: DayKey, days: number): DayKey {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

export function dayKey(at: Moment): DayKey {
  return dayKeyFormat().format(instant(at));
}

// The Sofia year, only when it is not the current one.
function withYear(text: string, at: Moment): string {
  const year = dayKey(at).slice(0, 4);
  return year === dayKey(Date.now()).slice(0, 4) ? text : `${text} ${year}`;
}

export function formatDay(at: Moment): string {
  return withYear(dayFormat().format(instant(at)), at);
}

export function formatLongDay(at: Moment): string {
  const text = longDayFormat().format(instant(at));
  return withYear(text.charAt(0).toUpperCase() + text.slice(1), at);
}

export function monthShort(at: Moment): string {
  return Array.from(monthFormat().format(instant(at)))
    .slice(0, 3)
    .join('');
}

export function dayOfMonth(at: Moment): string {
  return dayOfMonthFormat().format(instant(at));
}

export function formatTime(at: Moment): string {
  return timeFormat().format(instant(at));
}

export function formatDate(at: Moment): string {
  return dateFormat().format(instant(at)).replace(YEAR_MARK, '');
}

export function formatDayMonth(key: DayKey): string {
  return dayMonthFormat().format(noonUtc(key));
}

export function weekdayOf(key: DayKey): string {
  return weekdayFormat().format(noonUtc(key));
}

const DAY_MS = 86400000;

/** "Утре" is the day 24 hours after the reference, also on the days the clock changes. */
export function relativeDay(at: Moment, reference: Moment = Date.now()): string {
  const day = dayKey(at);
  if (day === dayKey(reference)) return 'Днес';
  if (day === dayKey(instant(reference).getTime() + DAY_MS)) return 'Утре';
  return formatDay(at);
}

export function formatPhone(text: string): string {
  const phone = parsePhoneNumberFromString(text);
  if (!phone) return text;
  const formatted = phone.country === 'BG' ? phone.formatNational() : phone.formatInternational();
  return formatted.replace(/ /g, NO_BREAK);
}

export function formatEur(amount: Money): string {
  return `${amount.replace('.', ',')}${NO_BREAK}€`;
}

export function formatDuration(start: Moment, end: Moment): string {
  const minutes = Math.round((instant(end).getTime() - instant(start).getTime()) / 60000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} мин`;
  if (rest === 0) return `${hours} ч`;
  return `${hours} ч ${rest} мин`;
}

export function nextDays(count: number, start: Moment = Date.now()): DayKey[] {
  const first = dayKey(start);
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

export function untilText(at: Moment, now: Moment = Date.now()): UntilText {
  const minutes = Math.max(0, Math.round((instant(at).getTime() - instant(now).getTime()) / 60000));
  if (minutes < 60) return { value: String(minutes), unit: 'мин' };
  const hours = Math.round(minutes / 60);
  if (hours < 24) return { value: String(hours), unit: 'ч' };
  const days = Math.round(hours / 24);
  return { value: String(days), unit: days === 1 ? 'ден' : 'дни' };
}
