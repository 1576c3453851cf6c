import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from './client';

export type Action = {
  busy: boolean;
  error?: string;
  /** Clears the error and stays busy through the call and, on success, through `onSuccess`, which it awaits. */
  run: <T>(call: () => Promise<ApiResult<T>>, onSuccess?: (data: T) => unknown) => Promise<boolean>;
};

/** The steps every button that calls the back office takes; one action runs at a time. */
export function useAction(): Action {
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

  const run = useCallback(async <T,>(call: () => Promise<ApiResult<T>>, onSuccess?: (data: T) => unknown) => {
    if (running.current) return false;
    running.current = true;
    setError(undefined);
    setBusy(true);
    const result = await call();
    // Busy through the success step too: on a slow reload a second press must not repeat what went through.
    if (result.ok && alive.current) await onSuccess?.(result.data);
    running.current = false;
    if (!alive.current) return result.ok;
    setBusy(false);
    if (!result.ok) setError(result.message);
    return result.ok;
  }, []);

  return { busy, error, run };
}
