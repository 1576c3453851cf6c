import type { LinkRequest } from '../../../wire/records';

/** The product ids with an open request to have them prepared. */
export function askedProducts(requests: LinkRequest[] | null | undefined): Set<string> {
  return new Set((requests ?? []).flatMap((r) => (r.type === 'product' && !r.done && r.productId ? [r.productId] : [])));
}
