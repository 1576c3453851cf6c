import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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

export function SessionProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    readToken()
      .then((stored) => alive && stored && setToken(stored))
      .catch(() => undefined)
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  // The token is dropped only once the device no longer holds it.
  const clearLocally = useCallback(async () => {
    try {
      await clearToken();
      setToken(undefined);
    } catch {
      // Storage failures stay silent; the session is kept so it matches the device.
    }
  }, []);

  useEffect(() => {
    setSignedOutHandler(() => void clearLocally());
    return () => setSignedOutHandler();
  }, [clearLocally]);

  const signIn = useCallback(async (next: string) => {
    await saveToken(next);
    setToken(next);
  }, []);

  const signOut = useCallback(async () => {
    if (token) {
      await unregisterPush(token);
      await api('/auth/logout', { token, body: {} });
    }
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
