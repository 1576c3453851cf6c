import { BOOKING_DAYS } from '../../../wire/limits';
import type { BookingDay, DayPart } from '../../../wire/records';
import type { DayKey } from '../../format/format';

/** Removes a chosen day, or adds it with part "any" while fewer than the most are chosen; kept in date order. */
export function toggleDay(days: BookingDay[], date: DayKey): BookingDay[] {
  if (days.some((day) => day.date === date)) return days.filter((day) => day.date !== date);
  if (days.length >= BOOKING_DAYS.chosen) return days;
  // Day keys compare as plain text.
  return [...days, { date, part: 'any' as const }].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Sets the part of day of one chosen day. */
export function withPart(days: BookingDay[], date: DayKey, part: DayPart): BookingDay[] {
  return days.map((day) => (day.date === date ? { ...day, part } : day));
}
