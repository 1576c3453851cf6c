/*
 * Checks how opening hours written as free text become weekday numbers, and how those filter the
 * offered days. A line that cannot be read makes the whole result undefined, even among good ones.
 */
import { openDays, openWeekdays } from './openWeekdays';

it.each<[string, string | null, number[] | undefined]>([
  ['weekdays and Saturday', 'Пон – Пет: 9:00 – 21:00\nСъб: 10:00 – 16:00', [1, 2, 3, 4, 5, 6]],
  ['every day', 'Всеки ден: 10:00 – 20:00', [0, 1, 2, 3, 4, 5, 6]],
  ['single days and a list', 'Вт, Чет: 10:00 – 18:00\nСъбота: 9:00 – 13:00', [2, 4, 6]],
  ['a range across the week end', 'Пет – Пон: 12:00 – 20:00', [0, 1, 5, 6]],
  ['a day said closed', 'Пон – Съб: 9:00 – 19:00\nНед: почивен ден', [1, 2, 3, 4, 5, 6]],
  ['no hours', null, undefined],
  ['hours it cannot read', 'По уговорка', undefined],
  ['a line it cannot read among good ones', 'Пон – Пет: 9:00 – 21:00\nПразници: 10:00 – 14:00', undefined],
])('%s', (_, hours, open) => {
  const days = openWeekdays(hours);
  // The set is in order of insertion, so "Пет – Пон" gives 5, 6, 0, 1 before sorting.
  expect(days === undefined ? undefined : [...days].sort()).toEqual(open);
});

it('leaves out the days the place is closed, and none when its hours cannot be read', () => {
  // Saturday 6 to Tuesday 9 June 2026.
  const days = ['2026-06-06', '2026-06-07', '2026-06-08', '2026-06-09'];
  // Sunday the 7th is named on neither line and drops out.
  expect(openDays(days, 'Пон – Пет: 9:00 – 21:00\nСъб: 10:00 – 16:00')).toEqual(['2026-06-06', '2026-06-08', '2026-06-09']);
  expect(openDays(days, 'По уговорка')).toEqual(days);
});
