import type { Place } from '../../api/records';

export type LinkedPlace = Place & { linkId: string };

/** The places she is linked with or waits for: a link, and not refused. */
export function linkedPlaces(places: readonly Place[]): LinkedPlace[] {
  return places.filter((place): place is LinkedPlace => Boolean(place.linkId) && place.status !== 'rejected');
}
