import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '../session/SessionProvider';
import { api } from './client';
import { onComeBack } from './comeBack';
import { earlyResult, takeEarly } from './earlyLoad';
import type { Load } from './endpoints';
import { endpointKey, type Send } from './loadRegistry';
import { showLoad } from './shownLoads';
import { useWhileFocused } from './useWhileFocused';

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

function keyOf(load: Load<object> | null | undefined): string | undefined {
  return load ? endpointKey(load) : undefined;
}

/** A first screen whose answer came early draws with it at once, without its loading state. */
function firstState<T extends object>(load: Load<T> | null | undefined, token: string | undefined, open: boolean): State<T> {
  const came = load && (token || open) ? earlyResult(load, token) : undefined;
  if (!came) return { loading: true };
  return came.ok ? { data: came.data, loading: false } : { error: came.message, loading: false };
}

/**
 * Loads one endpoint of the client API on every focus of the screen, on each return of the app to the
 * foreground and of the network while it has the focus, and, with an interval, again and again while it keeps it.
 */
export function useApi<T extends object>(
  endpoint: Load<T> | null | undefined,
  { interval, public: open = false }: LoadOptions = {},
): Resource<T> {
  const session = useSession();
  const token = open ? undefined : session.token;
  // An endpoint built anew on every draw is the same load while its method and path stay.
  const [load, setLoad] = useState(endpoint);
  if (keyOf(load) !== keyOf(endpoint)) setLoad(endpoint);
  const [state, setState] = useState<State<T>>(firstState(endpoint, token, open));
  // Another session is another client: what was loaded for the one before is not shown to her.
  const [loadedFor, setLoadedFor] = useState(token);
  if (loadedFor !== token) {
    setLoadedFor(token);
    if (loadedFor !== undefined) setState({ loading: true });
  }
  const alive = useRef(true);
  const first = useRef(true);
  const heldToken = useRef(token);
  useEffect(() => {
    heldToken.current = token;
  }, [token]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadWith = useCallback(
    async (send: Send) => {
      if (!load || (!token && !open)) return;
      const early = first.current ? takeEarly(load, token) : undefined;
      first.current = false;
      const result = await (early ?? send(load, { token }));
      // An answer for the session before is dropped, whenever it comes.
      if (!alive.current || heldToken.current !== token) return;
      setState((previous) =>
        result.ok
          ? { data: result.data, error: undefined, loading: false }
          : { data: previous.data, error: result.message, loading: false },
      );
    },
    [load, token, open],
  );
  const reload = useCallback(() => loadWith(api), [loadWith]);

  useWhileFocused(
    useCallback(() => {
      void reload();
      const hide = load ? showLoad(load, loadWith) : undefined;
      const timer = interval ? setInterval(() => void reload(), interval) : undefined;
      const stopComeBack = onComeBack(() => void reload());
      return () => {
        hide?.();
        clearInterval(timer);
        stopComeBack();
      };
    }, [load, loadWith, reload, interval]),
  );

  return { ...state, reload };
}
