import { type BookingDay, type BookingKind, DAY_PARTS, type DayPart } from '../../../wire/records';
import type { DayKey } from '../../format/format';
import { kindOfParam } from './bookingKind';

/** What the booking form holds. */
export type BookingForm = { kind: BookingKind; days: BookingDay[]; staff: string | null; note: string };

/** The form as a kept draft; empty while she has chosen no day and written no note. */
export function bookingDraftText(form: BookingForm): string {
  return form.days.length === 0 && form.note === '' ? '' : JSON.stringify(form);
}

function isDay(value: unknown): value is BookingDay {
  const day = value as Record<string, unknown> | null;
  return typeof day?.date === 'string' && DAY_PARTS.includes(day.part as DayPart);
}

/** A kept draft read back, with only the days still offered. */
export function bookingFormOf(text: string, offered: readonly DayKey[]): BookingForm | undefined {
  try {
    const form = JSON.parse(text) as Record<string, unknown> | null;
    const kind = kindOfParam(form?.kind);
    if (!form || !kind || !Array.isArray(form.days) || typeof form.note !== 'string') return undefined;
    const staff = typeof form.staff === 'string' ? form.staff : null;
    return { kind, days: form.days.filter(isDay).filter((day) => offered.includes(day.date)), staff, note: form.note };
  } catch {
    return undefined;
  }
}
