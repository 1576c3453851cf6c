import { API_URL } from './config';
import type { Endpoint } from './endpoints';

export type ApiResult<T = object> = { ok: true; data: T & { ok: true } } | { ok: false; status: number; message: string };

export type ApiOptions = {
  body?: unknown;
  token?: string | null;
};

export const SOMETHING_WENT_WRONG = 'Нещо се обърка. Опитайте пак.';
export const NO_CONNECTION = 'Няма връзка. Опитайте пак.';

let signedOutHandler: ((refused: string) => void) | undefined;

/** Holds at most one callback, called with the refused token; called with nothing it empties the slot. */
export function setSignedOutHandler(callback?: (refused: string) => void): void {
  signedOutHandler = callback;
}

function parsed(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Sends one JSON request to the client API and reads its answer with the endpoint's reader; never throws. */
export async function api<T extends object>({ method, path, read }: Endpoint<T>, options: ApiOptions = {}): Promise<ApiResult<T>> {
  const { body, token } = options;
  const hasBody = body !== undefined;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;

  let status: number;
  let answer: Record<string, unknown>;
  try {
    const response = await fetch(`${API_URL}/api/client${path}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      // Her answers are personal: the browser keeps none of them on its disk.
      cache: 'no-store',
    });
    status = response.status;
    answer = parsed(await response.text());
  } catch {
    return { ok: false, status: 0, message: NO_CONNECTION };
  }

  if (status === 401 && token) signedOutHandler?.(token);
  if (status >= 200 && status <= 299 && answer.ok === true) {
    const record = read(answer);
    return record ? { ok: true, data: { ...record, ok: true } } : { ok: false, status, message: SOMETHING_WENT_WRONG };
  }
  const message = typeof answer.message === 'string' ? answer.message : SOMETHING_WENT_WRONG;
  return { ok: false, status, message };
}
