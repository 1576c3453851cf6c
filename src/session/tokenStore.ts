import { deleteItem, readItem, watchItem, writeItem } from './secureStore';

export const TOKEN_KEY = 'platform_session';
// The number of the last sign-in on this device, kept when the back office ends the session.
const LAST_PHONE_KEY = 'last_phone';
// Set when the back office refused the session, so that the login says so after a restart too.
const ENDED_KEY = 'session_ended';

export async function readToken(): Promise<string | undefined> {
  return (await readItem(TOKEN_KEY)) ?? undefined;
}

export function saveToken(token: string): Promise<void> {
  return writeItem(TOKEN_KEY, token);
}

export function clearToken(): Promise<void> {
  return deleteItem(TOKEN_KEY);
}

/** Follows the token as other tabs of the web build store or delete it. */
export function watchToken(onChange: (token: string | undefined) => void): () => void {
  return watchItem(TOKEN_KEY, (value) => onChange(value ?? undefined));
}

export async function readLastPhone(): Promise<string | undefined> {
  return (await readItem(LAST_PHONE_KEY)) ?? undefined;
}

export function saveLastPhone(phone: string): Promise<void> {
  return writeItem(LAST_PHONE_KEY, phone);
}

export function clearLastPhone(): Promise<void> {
  return deleteItem(LAST_PHONE_KEY);
}

export async function readEnded(): Promise<boolean> {
  return (await readItem(ENDED_KEY)) !== null;
}

export function saveEnded(ended: boolean): Promise<void> {
  return ended ? writeItem(ENDED_KEY, '1') : deleteItem(ENDED_KEY);
}

export function watchLastPhone(onChange: (phone: string | undefined) => void): () => void {
  return watchItem(LAST_PHONE_KEY, (value) => onChange(value ?? undefined));
}
