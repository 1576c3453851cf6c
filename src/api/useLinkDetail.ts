import * as endpoints from './endpoints';
import type { LinkDetail } from '../../wire/records';
import { useApi, type Resource } from './useApi';
import { usePlaceLink, type PlaceLink } from './usePlaceLink';

/** The place of the slug and its link as `usePlaceLink` finds them, with the link's detail once its id is known. */
export function useLinkDetail(slug: string | undefined, options: { approved?: boolean } = {}): PlaceLink & { link: Resource<LinkDetail> } {
  const found = usePlaceLink(slug, options);
  const link = useApi(found.linkId ? endpoints.link(found.linkId) : null);
  return { ...found, link };
}
