import { MAP_SEARCH_URL } from '../../api/config';

/** The map search page for an address. */
export function mapSearchUrl(address: string): string {
  return `${MAP_SEARCH_URL}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
