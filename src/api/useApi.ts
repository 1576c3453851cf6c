import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '../session/SessionProvider';
import { api } from './client';
import { earlyResult, takeEarly } from './earlyLoad';
import { showLoad } from './shownLoads';

export type Resource<T> = {
  data?: T;
  error?: string;
  loading: boolean;
  reload: () => Promise<void>;
};

type State<T> = { data?: T; error?: string; loading: boolean };

export type LoadOptions = {
  /** Loads again this often while the screen keeps the focus. */
  interval?: number;
  /** Sent without the session, and loaded signed out too. */
  public?: boolean;
};

/** A first screen whose answer came early draws with it at once, without its loading state. */
function firstState<T>(path: string | null | undefined, token: string | undefined, open: boolean): State<T> {
  const came = path && (token || open) ? earlyResult<T>(path, token) : undefined;
  if (!came) return { loading: true };
  return came.ok ? { data: came.data, loading: false } : { error: came.message, loading: false };
}

/**
 * Loads one client API path on every focus of the screen and, with an
 * interval, again and again while it keeps the focus.
 */
export function useApi<T>(path: string | null | undefined, { interval, public: open = false }: LoadOptions = {}): Resource<T> {
  const session = useSession();
  const token = open ? undefined : session.token;
  const [state, setState] = useState<State<T>>(firstState<T>(path, token, open));
  const alive = useRef(true);
  const first = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!path || (!token && !open)) return;
    const early = first.current ? takeEarly<T>(path, token) : undefined;
    first.current = false;
    const result = await (early ?? api<T>(path, { token }));
    if (!alive.current) return;
    setState((previous) =>
      result.ok ? { data: result.data, error: undefined, loading: false } : { data: previous.data, error: result.message, loading: false },
    );
  }, [path, token, open]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      const hide = path ? showLoad(path, reload) : undefined;
      const timer = interval ? setInterval(() => void reload(), interval) : undefined;
      return () => {
        hide?.();
        clearInterval(timer);
      };
    }, [path, reload, interval]),
  );

  return { ...state, reload };
}
