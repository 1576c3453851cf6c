import * as endpoints from './endpoints';
import { isLinked } from './linkStatus';
import type { Me, Place } from '../../wire/records';
import { useApi, type Resource } from './useApi';

export type PlaceLink = { me: Resource<Me>; place?: Place; linkId?: string };

/**
 * GET /me, the place of the slug among hers, and its link: any link she has or has asked for, or with
 * `approved` only one the place has approved.
 */
export function usePlaceLink(slug: string | undefined, { approved = false } = {}): PlaceLink {
  const me = useApi(endpoints.me);
  const place = slug === undefined ? undefined : me.data?.businesses.find((business) => business.slug === slug);
  const linkId = place && (!approved || isLinked(place)) ? (place.linkId ?? undefined) : undefined;
  return { me, place, linkId };
}
