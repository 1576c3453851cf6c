import { deleteItem, readItem, writeItem } from './secureStore';

const KEY = 'platform_session';

export async function readToken(): Promise<string | undefined> {
  return (await readItem(KEY)) ?? undefined;
}

export function saveToken(token: string): Promise<void> {
  return writeItem(KEY, token);
}

export function clearToken(): Promise<void> {
  return deleteItem(KEY);
}
