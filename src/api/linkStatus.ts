import type { Place } from '../../wire/records';

export type LinkedPlace = Place & { linkId: string };

/** Linked: approved, with a link to load. */
export function isLinked(place: Place): place is LinkedPlace {
  return place.status === 'approved' && Boolean(place.linkId);
}

/** Asked to join, not yet answered. */
export function isPending(place: Place): boolean {
  return place.status === 'pending';
}

/** Asked to join before and refused. */
export function isRefused(place: Place): boolean {
  return place.status === 'rejected';
}

/** The label of a place's link state; none for a state it does not know. */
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
  return places.filter((place) => Boolean(place.status) && !isRefused(place));
}

/** The places the client can still ask to join: never asked, or refused before. */
export function joinablePlaces(places: Place[]): Place[] {
  return places.filter((place) => !place.status || isRefused(place));
}

/** The places she is linked with or waits for: a link, and not refused. */
export function linkedPlaces(places: readonly Place[]): LinkedPlace[] {
  return places.filter((place): place is LinkedPlace => Boolean(place.linkId) && !isRefused(place));
}
