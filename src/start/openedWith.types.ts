/**
 * No stored token is undefined; no known address is null.
 */
export type Opened = { token: string | undefined; url: string | null };
