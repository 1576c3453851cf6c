import type { Place } from '../../api/records';

/** The label of a place's link state on the home tab; none for a state it does not know. */
export function statusLabel(status: Place['status']): string | undefined {
  switch (status) {
    case 'pending':
      return 'Чака одобрение';
    case 'approved':
      return 'Свързан';
    case 'rejected':
      return 'Отказан';
    default:
      return undefined;
  }
}

/** The places the client has asked to join and was not refused, in the order received. */
export function myPlaces(places: Place[]): Place[] {
  return places.filter((place) => Boolean(place.status) && place.status !== 'rejected');
}

/** The places the client can still ask to join: never asked, or refused before. */
export function joinablePlaces(places: Place[]): Place[] {
  return places.filter((place) => !place.status || place.status === 'rejected');
}
