import type { BookingDay, BookingKind, DayPart } from '../../../wire/records';
import { dayAndMonth, weekday } from '../time/sofiaTime';

export const KIND_TITLES: Record<BookingKind, string> = {
  manicure: 'Маникюр',
  pedicure: 'Педикюр',
  both: 'Маникюр и педикюр',
};

const PART_TEXTS: Record<DayPart, string> = {
  morning: 'сутрин',
  midday: 'на обед',
  evening: 'вечер',
  any: 'по всяко време',
};

const WEEKDAYS = ['нд', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

/** The days and parts of day of a booking request, as "Пн, 10 март – сутрин; ср, 12 март – по всяко време". */
export function bookingWhen(days: BookingDay[]): string {
  const text = days
    .map(({ date, part }) => {
      const { day, month } = dayAndMonth(date);
      return `${WEEKDAYS[weekday(date)]}, ${day} ${MONTHS[month - 1]} – ${PART_TEXTS[part]}`;
    })
    .join('; ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
