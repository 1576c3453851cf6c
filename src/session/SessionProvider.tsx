import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, setSignedOutHandler } from '../api/client';
import { unregisterPush } from '../push/registerPush';
import { clearToken, readToken, saveToken } from './tokenStore';

export type Session = {
  token?: string;
  loading: boolean;
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<Session | null>(null);

/** Ends a session at the back office: its push registration, then the token itself. */
async function endRemotely(token: string): Promise<void> {
  await unregisterPush(token);
  await api('/auth/logout', { token, body: {} });
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [loading, setLoading] = useState(true);
  // Only a refusal of the held token ends the session: a late 401 for a replaced token, or for
  // the one a sign-in is ending, must not end the session that replaces it.
  const held = useRef<string>(undefined);
  const replacing = useRef<string>(undefined);
  const clearing = useRef<Promise<void>>(Promise.resolve());

  const hold = useCallback((next: string | undefined) => {
    held.current = next;
    setToken(next);
  }, []);

  useEffect(() => {
    let alive = true;
    readToken()
      .then((stored) => alive && stored && hold(stored))
      .catch(() => undefined)
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [hold]);

  // The token is dropped only once the device no longer holds it.
  const clearLocally = useCallback(async () => {
    try {
      await clearToken();
      hold(undefined);
    } catch {
      // Storage failures stay silent; the session is kept so it matches the device.
    }
  }, [hold]);

  useEffect(() => {
    setSignedOutHandler((refused) => {
      if (refused === held.current && refused !== replacing.current) clearing.current = clearLocally();
    });
    return () => setSignedOutHandler();
  }, [clearLocally]);

  const signIn = useCallback(
    async (next: string) => {
      const replaced = held.current;
      // An invitation link opened while signed in: the replaced token must not stay valid.
      if (replaced && replaced !== next) {
        replacing.current = replaced;
        await endRemotely(replaced);
        replacing.current = undefined;
      }
      // A clearing already started must not delete the token stored next.
      await clearing.current;
      await saveToken(next);
      hold(next);
    },
    [hold],
  );

  const signOut = useCallback(async () => {
    if (token) await endRemotely(token);
    await clearLocally();
  }, [token, clearLocally]);

  const session = useMemo(() => ({ token, loading, signIn, signOut }), [token, loading, signIn, signOut]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside SessionProvider');
  return session;
}
