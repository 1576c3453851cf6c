import { checkedApiUrl } from './apiUrl';

/** Base address of the back office, ending in "/portal". */
export const API_URL = checkedApiUrl(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080/portal');

/** The one place this build serves. */
export const PLACE_SLUG = 'lumora';

/** True unless the build asks for the multi-place mode. */
export const SINGLE_PLACE = process.env.EXPO_PUBLIC_SINGLE_PLACE !== 'false';
