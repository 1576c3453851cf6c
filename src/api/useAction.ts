import { useCallback, useEffect, useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG } from './client';
import type { Endpoint, Load } from './endpoints';
import { reloadAllShown, reloadShown } from './shownLoads';
import { useSend, type SendRequest } from './useSend';

/** What follows a call that went through, in this order, each awaited; a step that throws fails the action. */
export type ActionSuccess<T> = {
  onDone?: (data: T & { ok: true }) => unknown;
  /** What the loaders in view load again. */
  reload?: readonly Load<object>[];
  onReloaded?: () => unknown;
};

export type Action = {
  busy: boolean;
  error?: string;
  /** Clears the error and stays busy through the call and, on success, through its success step. */
  run: <T extends object>(endpoint: Endpoint<T>, request: SendRequest, success?: ActionSuccess<T>) => Promise<boolean>;
};

/** A refusal for what the back office holds now (a visit cancelled, a request done): what the screen shows is out of date. */
function isOutOfDate(status: number): boolean {
  return status === 404 || status === 409 || status === 410;
}

/**
 * The steps every button that calls the back office takes; one action runs at a time. After a refusal
 * for what the back office holds now, the loaders in view load again, so that the screen shows why (a visit cancelled meanwhile) and drops the actions
 * that no longer apply.
 */
export function useAction(): Action {
  const { send } = useSend();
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
    async <T extends object>(endpoint: Endpoint<T>, request: SendRequest, success: ActionSuccess<T> = {}) => {
      if (running.current) return false;
      running.current = true;
      setError(undefined);
      setBusy(true);
      const result = await send(endpoint, request);
      let failure = result.ok ? undefined : result.message;
      if (!result.ok && isOutOfDate(result.status) && alive.current) await reloadAllShown();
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
    [send],
  );

  return { busy, error, run };
}
