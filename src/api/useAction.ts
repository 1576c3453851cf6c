import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '../session/SessionProvider';
import { api, SOMETHING_WENT_WRONG, type ApiOptions } from './client';
import { reloadShown } from './shownLoads';

/** One call of the client API; a public one is sent without the session. */
export type ActionRequest = Pick<ApiOptions, 'method' | 'body'> & { public?: boolean };

/** What follows a call that went through, in this order, each awaited; a step that throws fails the action. */
export type ActionSuccess<T> = {
  onDone?: (data: T & { ok: true }) => unknown;
  /** Paths that the loaders in view load again. */
  reload?: readonly string[];
  onReloaded?: () => unknown;
};

export type Action = {
  busy: boolean;
  error?: string;
  /** Clears the error and stays busy through the call and, on success, through its success step. */
  run: <T = object>(path: string, request: ActionRequest, success?: ActionSuccess<T>) => Promise<boolean>;
};

/** The steps every button that calls the back office takes; one action runs at a time. */
export function useAction(): Action {
  const { token } = useSession();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(path: string, request: ActionRequest, success: ActionSuccess<T> = {}) => {
      if (running.current) return false;
      running.current = true;
      setError(undefined);
      setBusy(true);
      const { public: open, ...options } = request;
      const result = await api<T>(path, { ...options, token: open ? undefined : token });
      let failure = result.ok ? undefined : result.message;
      // Busy through the success step too: on a slow reload a second press must not repeat what went through.
      if (result.ok && alive.current) {
        try {
          await success.onDone?.(result.data);
          if (success.reload) await reloadShown(success.reload);
          if (alive.current) await success.onReloaded?.();
        } catch {
          failure = SOMETHING_WENT_WRONG;
        }
      }
      running.current = false;
      if (!alive.current) return failure === undefined;
      setBusy(false);
      if (failure !== undefined) setError(failure);
      return failure === undefined;
    },
    [token],
  );

  return { busy, error, run };
}
