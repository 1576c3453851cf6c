import { useCallback } from 'react';

import { useSession } from '../session/SessionProvider';
import { api, type ApiResult } from './client';
import type { Endpoint } from './endpoints';

/** One call of the client API; a public one is sent without the session. */
export type SendRequest = { body?: unknown; public?: boolean };

export type Sender = {
  /** Whether a session is held to send with. */
  signedIn: boolean;
  send: <T extends object>(endpoint: Endpoint<T>, request?: SendRequest) => Promise<ApiResult<T>>;
};

/** Calls the client API with the session's token. */
export function useSend(): Sender {
  const { token } = useSession();
  const send = useCallback(
    <T extends object>(endpoint: Endpoint<T>, { public: open, body }: SendRequest = {}) =>
      api(endpoint, { body, token: open ? undefined : token }),
    [token],
  );
  return { signedIn: Boolean(token), send };
}
