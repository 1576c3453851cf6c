/*
 * Checks the label of each link state, and how one list of places splits into those the client has
 * asked and those still open to join.
 */
import type { Place } from '../../api/records';
import { joinablePlaces, myPlaces, statusLabel } from './placeStatus';

it.each<[Place['status'] | string, string | undefined]>([
  ['pending', 'Чака одобрение'],
  ['approved', 'Свързан'],
  ['rejected', 'Отказан'],
  ['paused', undefined],
  [null, undefined],
  [undefined, undefined],
])('the status %p reads %p', (status, label) => {
  expect(statusLabel(status as Place['status'])).toBe(label);
});

const place = (slug: string, status?: string | null): Place => ({ id: slug, slug, name: slug, unread: 0, status: status as Place['status'] });
/**
 * 'paused' has no label, yet it counts as asked because it is truthy and not 'rejected'; a missing
 * or null status counts as never asked.
 */
const PLACES = [place('a', 'approved'), place('p', 'pending'), place('r', 'rejected'), place('n'), place('z', null), place('u', 'paused')];

it('her places are those asked and not refused, in the order received', () => {
  expect(myPlaces(PLACES).map((p) => p.slug)).toEqual(['a', 'p', 'u']);
});

it('the places to join are those never asked and those that refused', () => {
  expect(joinablePlaces(PLACES).map((p) => p.slug)).toEqual(['r', 'n', 'z']);
});
