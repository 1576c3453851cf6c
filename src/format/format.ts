import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { DateTime, Money } from '../../wire/records';

/** A backend timestamp text, or an instant in milliseconds (or a Date), such as now. */
export type Moment = DateTime | number | Date;

/** A Sofia calendar date written YYYY-MM-DD. */
export type DayKey = string;

export type UntilText = { value: string; unit: string };

export const ZONE = 'Europe/Sofia';

// The words are the app's own, as CLDR writes them for Bulgarian: a phone's own date data may
// lack them or differ (some write en-CA's date as M/D/YYYY, some drop the day beside a month).
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];
const WEEKDAYS = ['неделя', 'понеделник', 'вторник', 'сряда', 'четвъртък', 'петък', 'събота'];
const SHORT_WEEKDAYS = ['нд', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];

// Joins the parts of an amount or a number so that a line never breaks inside it.
const NO_BREAK = '\u00a0';

/** A calendar date as numbers; `month` runs from 1 to 12. */
type DateFields = { year: number; month: number; day: number };

/** A Sofia calendar date and time of day. */
type SofiaFields = DateFields & { hour: number; minute: number };

// Made on its first use: made as the module loads, it held up the start. Its parts are read by
// type, so the locale's order and pattern do not matter; a 24-hour locale, in case an engine
// passes over the hour cycle.
let sofiaFormat: Intl.DateTimeFormat | undefined;

function sofiaFields(at: Moment): SofiaFields {
  sofiaFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    calendar: 'gregory',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const part of sofiaFormat.formatToParts(instant(at))) {
    if (part.type in fields) fields[part.type as keyof SofiaFields] = Number(part.value);
  }
  // Some engines write midnight as hour 24.
  return { ...fields, hour: fields.hour % 24 };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function keyOf({ year, month, day }: DateFields): DayKey {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

function dateOfKey(key: DayKey): DateFields {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

function weekday({ year, month, day }: DateFields): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

function dayAndMonth({ month, day }: DateFields): string {
  return `${day} ${MONTHS[month - 1]}`;
}

function instant(at: Moment): Date {
  return new Date(at);
}

// Calendar arithmetic on the date itself, so clock changes never skip or repeat a day.
function addDays(key: DayKey, days: number): DayKey {
  const { year, month, day } = dateOfKey(key);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return keyOf({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
}

export function dayKey(at: Moment): DayKey {
  return keyOf(sofiaFields(at));
}

// The Sofia year, only when it is not the current one.
function withYear(text: string, fields: SofiaFields): string {
  return fields.year === sofiaFields(Date.now()).year ? text : `${text} ${fields.year}`;
}

export function formatDay(at: Moment): string {
  const fields = sofiaFields(at);
  return withYear(`${SHORT_WEEKDAYS[weekday(fields)]}, ${dayAndMonth(fields)}`, fields);
}

export function formatLongDay(at: Moment): string {
  const fields = sofiaFields(at);
  const name = WEEKDAYS[weekday(fields)];
  return withYear(`${name.charAt(0).toUpperCase()}${name.slice(1)}, ${dayAndMonth(fields)}`, fields);
}

export function monthShort(at: Moment): string {
  return MONTHS[sofiaFields(at).month - 1].slice(0, 3);
}

export function dayOfMonth(at: Moment): string {
  return String(sofiaFields(at).day);
}

export function formatTime(at: Moment): string {
  const { hour, minute } = sofiaFields(at);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export function formatDate(at: Moment): string {
  const { year, month, day } = sofiaFields(at);
  return `${twoDigits(day)}.${twoDigits(month)}.${year}`;
}

export function formatDayMonth(key: DayKey): string {
  return dayAndMonth(dateOfKey(key));
}

export function weekdayOf(key: DayKey): string {
  return SHORT_WEEKDAYS[weekday(dateOfKey(key))];
}

const DAY_MS = 86400000;

/** "Утре" is the day 24 hours after the reference, also on the days the clock changes. */
export function relativeDay(at: Moment, reference: Moment = Date.now()): string {
  const day = dayKey(at);
  if (day === dayKey(reference)) return 'Днес';
  if (day === dayKey(instant(reference).getTime() + DAY_MS)) return 'Утре';
  return formatDay(at);
}

const HOUR_MS = 3600000;

/** The instant at which the Sofia day after `at` begins. */
export function nextMidnight(at: Moment): number {
  const { year, month, day } = dateOfKey(addDays(dayKey(at), 1));
  // Sofia is two hours ahead of UTC in winter and three in summer; the clock never changes at midnight.
  const winter = Date.UTC(year, month - 1, day) - 2 * HOUR_MS;
  return sofiaFields(winter).hour === 0 ? winter : winter - HOUR_MS;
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
