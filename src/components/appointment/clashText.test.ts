/*
 * Checks the warning from both sides of one clash, and then the cases that give an empty string.
 * Expected times go through formatTime too, so the test does not depend on how a time is written.
 */
import type { Appointment } from '../../../wire/records';
import { formatTime } from '../../format/format';
import { clashText } from './clashText';

const at = (id: string, place: string, startsAt: string, clashesWith?: string): Appointment => ({
  id,
  business: { id: place, slug: place, name: place === 'p1' ? 'Лумора' : 'Студио Перла' },
  title: 'Маникюр',
  startsAt,
  endsAt: startsAt,
  status: 'booked',
  statusLabel: 'Записан',
  clashesWith,
});

/**
 * The pair point at each other by id from different places, half an hour apart.
 */
const mine = at('1', 'p1', '2026-06-07T07:00:00Z', '2');
const other = at('2', 'p2', '2026-06-07T07:30:00Z', '1');

describe('clashText', () => {
  it('names the place and the time of the other appointment', () => {
    expect(clashText(mine, [mine, other])).toBe(`Твърде близо до часа в Студио Перла (${formatTime(other.startsAt)})`);
    expect(clashText(other, [mine, other])).toBe(`Твърде близо до часа в Лумора (${formatTime(mine.startsAt)})`);
  });

  // The first row stops at the missing mark; the others have a mark but find no match, the third
  // because the matching id belongs to the same place.
  it.each<[string, Appointment, Appointment[]]>([
    ['no clash mark', { ...mine, clashesWith: null }, [mine, other]],
    ['an id missing from the list', { ...mine, clashesWith: '99' }, [mine, other]],
    ['only an appointment of its own place with that id', mine, [mine, at('2', 'p1', '2026-06-07T07:30:00Z')]],
    ['an empty list', mine, []],
  ])('is empty for %s', (_, a, list) => {
    expect(clashText(a, list)).toBe('');
  });
});
