/*
 * Checks that the next appointment is the first booked one starting at or after a fixed moment, by
 * running one body over a table of lists and expected titles.
 */
import type { Appointment } from '../../../wire/records';
import { appointment } from '../../test/appointments';
import { nextAppointment } from './nextAppointment';

const NOW = Date.parse('2026-06-05T09:00:00Z');

const at = (startsAt: string, status: Appointment['status'], title: string) => appointment(startsAt, { status, title });

// The bounds sit around 09:00 UTC: a start at that instant counts, 08:59 does not. In the last row
// 12:30+03:00 is 09:30 UTC, half an hour ahead.
it.each<[string, Appointment[], string | undefined]>([
  ['none at all', [], undefined],
  ['only past ones', [at('2026-06-01T09:00:00Z', 'booked', 'a')], undefined],
  ['one starting exactly now', [at('2026-06-05T09:00:00Z', 'booked', 'now')], 'now'],
  ['one a minute ago', [at('2026-06-05T08:59:00Z', 'booked', 'late')], undefined],
  [
    'a cancelled one before a booked one',
    [at('2026-06-06T09:00:00Z', 'cancelled', 'off'), at('2026-06-07T09:00:00Z', 'booked', 'on')],
    'on',
  ],
  [
    'two booked ones: the first received',
    [at('2026-06-06T09:00:00Z', 'booked', 'first'), at('2026-06-07T09:00:00Z', 'booked', 'second')],
    'first',
  ],
  ['a start with an offset', [at('2026-06-05T12:30:00+03:00', 'booked', 'offset')], 'offset'],
])('with %s', (_case, list, title) => {
  expect(nextAppointment(list, NOW)?.title).toBe(title);
});
