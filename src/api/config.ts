import { checkedApiUrl } from './apiUrl';

/** Base address of the back office, ending in "/portal". */
export const API_URL = checkedApiUrl(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080/portal');

/** The one place this build serves. */
export const PLACE_SLUG = 'lumora';

/** True unless the build asks for the multi-place mode. */
export const SINGLE_PLACE = process.env.EXPO_PUBLIC_SINGLE_PLACE !== 'false';

/** The public map search page that opens a place's address: its scheme and host. */
export const MAP_SEARCH_URL = (process.env.EXPO_PUBLIC_MAP_SEARCH_URL || 'https://www.google.com').replace(/\/+$/, '');
