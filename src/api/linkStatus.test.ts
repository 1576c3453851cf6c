/*
 * Checks the link state rules against small hand-built places. The cases mix the three known
 * states with others: a missing or null status means never asked, while an unknown one such as
 * `paused` still counts as asked, though it has no label.
 */
import { isLinked, isPending, isRefused, joinablePlaces, linkedPlaces, myPlaces, statusLabel } from './linkStatus';
import type { Place } from '../../wire/records';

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

const place = (slug: string, status?: string | null): Place => ({
  id: slug,
  slug,
  name: slug,
  unread: 0,
  status: status as Place['status'],
});
/**
 * The last three slugs are the odd cases: no status for `n`, null for `z`, an unknown one for `u`.
 */
const PLACES = [place('a', 'approved'), place('p', 'pending'), place('r', 'rejected'), place('n'), place('z', null), place('u', 'paused')];

it('her places are those asked and not refused, in the order received', () => {
  expect(myPlaces(PLACES).map((p) => p.slug)).toEqual(['a', 'p', 'u']);
});

it('the places to join are those never asked and those that refused', () => {
  expect(joinablePlaces(PLACES).map((p) => p.slug)).toEqual(['r', 'n', 'z']);
});

// `linkId` is tested by truthiness, so an empty string counts as no link just as null does.
it.each<[Partial<Place>, boolean]>([
  [{ status: 'approved', linkId: '3' }, true],
  [{ status: 'approved', linkId: null }, false],
  [{ status: 'approved', linkId: '' }, false],
  [{ status: 'pending', linkId: '3' }, false],
  [{ status: 'rejected' }, false],
  [{}, false],
])('%p is linked: %p', (fields, linked) => {
  expect(isLinked({ ...place('a'), ...fields })).toBe(linked);
});

it('pending and refused are the answers awaited and refused', () => {
  expect(PLACES.filter(isPending).map((p) => p.slug)).toEqual(['p']);
  expect(PLACES.filter(isRefused).map((p) => p.slug)).toEqual(['r']);
});

// `r` has a link but was refused, and `n` is approved but has no link, so each fails one half of
// the rule.
it('her linked places are those with a link, waiting or approved, and not refused', () => {
  const list = [
    { ...place('a', 'approved'), linkId: '1' },
    { ...place('p', 'pending'), linkId: '2' },
    { ...place('r', 'rejected'), linkId: '3' },
    place('n', 'approved'),
  ];
  expect(linkedPlaces(list).map((p) => p.slug)).toEqual(['a', 'p']);
});
