/*
 * Checks which staff names are offered when booking: distinct ones from attended visits, in the
 * order received and at most four.
 */
import type { Appointment } from '../../../wire/records';
import { appointment } from '../../test/appointments';
import { staffChoices } from './staffChoices';

/**
 * The date is the same for each visit, so the expected order can come from list position alone.
 */
const visit = (staff: string | null | undefined, status: Appointment['status'] = 'attended') =>
  appointment('2026-05-01T10:00:00Z', { staff, status });

describe('staffChoices', () => {
  // In the first row the second "Мира" takes no place, so "Ива" is the fourth name and "Рая" and
  // "Зоя" are never reached.
  it.each<[string, Appointment[] | null | undefined, string[]]>([
    [
      'the first four of six names, one of them twice, in order of first appearance',
      [visit('Мира'), visit('Ели'), visit('Мира'), visit('Дани'), visit('Ива'), visit('Рая'), visit('Зоя')],
      ['Мира', 'Ели', 'Дани', 'Ива'],
    ],
    ['keeps the order sent, not a sorted one', [visit('Яна'), visit('Ана')], ['Яна', 'Ана']],
    ['only attended visits count', [visit('Ели', 'booked'), visit('Ива', 'cancelled'), visit('Рая', 'no_show'), visit('Мира')], ['Мира']],
    ['skips visits without a name', [visit(undefined), visit(null), visit(''), visit('Дани')], ['Дани']],
    ['no attended visit gives none', [visit('Ели', 'booked')], []],
    ['an empty list gives none', [], []],
    ['appointments that cannot be fetched give none', null, []],
  ])('%s', (_, appointments, expected) => {
    expect(staffChoices(appointments)).toEqual(expected);
  });
});
