import { API_URL } from './config';
import type { Endpoint } from './endpoints';
import type { Read } from './readRecords';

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

/** What the back office answered: its status and its JSON object, before any reader has looked at it. */
export type Answer = { status: number; body: Record<string, unknown> };

/** Sends one JSON request to the client API; nothing when no answer came. Never throws. */
export async function ask({ method, path }: Endpoint<object>, options: ApiOptions = {}): Promise<Answer | undefined> {
  const { body, token } = options;
  const hasBody = body !== undefined;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;

  let answer: Answer;
  try {
    const response = await fetch(`${API_URL}/api/client${path}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      // Her answers are personal: the browser keeps none of them on its disk.
      cache: 'no-store',
    });
    answer = { status: response.status, body: parsed(await response.text()) };
  } catch {
    return undefined;
  }

  if (answer.status === 401 && token) signedOutHandler?.(token);
  return answer;
}

/** An answer read with an endpoint's reader, or the failure it stands for; no answer is no connection. */
export function resultOf<T extends object>(read: Read<T>, answer: Answer | undefined): ApiResult<T> {
  if (!answer) return { ok: false, status: 0, message: NO_CONNECTION };
  const { status, body } = answer;
  if (status >= 200 && status <= 299 && body.ok === true) {
    const record = read(body);
    return record ? { ok: true, data: { ...record, ok: true } } : { ok: false, status, message: SOMETHING_WENT_WRONG };
  }
  const message = typeof body.message === 'string' ? body.message : SOMETHING_WENT_WRONG;
  return { ok: false, status, message };
}

/** Sends one JSON request to the client API and reads its answer with the endpoint's reader; never throws. */
export async function api<T extends object>(endpoint: Endpoint<T>, options: ApiOptions = {}): Promise<ApiResult<T>> {
  return resultOf(endpoint.read, await ask(endpoint, options));
}
