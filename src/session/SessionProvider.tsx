import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { clearDrafts } from './drafts';
import { hearRefusals, takeUnheardRefusal } from './refusals';
import { endRemotely } from './remoteEnd';
import {
  clearLastPhone,
  clearToken,
  readEnded,
  readLastPhone,
  readToken,
  saveEnded,
  saveLastPhone,
  saveToken,
  watchLastPhone,
  watchToken,
} from './tokenStore';

export type Session = {
  token?: string;
  loading: boolean;
  /** The number of the last sign-in with a code on this device; a sign-out forgets it, a 401 does not. */
  lastPhone?: string;
  /** Whether the back office refused the last session, rather than her signing out. */
  ended: boolean;
  signIn: (token: string, phone?: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [lastPhone, setLastPhone] = useState<string>();
  const [ended, setEnded] = useState(false);
  // Only a refusal of the held token ends the session: a late 401 for a replaced token, or for
  // the one a sign-in is ending, must not end the session that replaces it.
  const held = useRef<string>(undefined);
  const replacing = useRef<string>(undefined);
  const clearing = useRef<Promise<void>>(Promise.resolve());
  // Refusals that come while the stored token is still being read are weighed once it is known.
  const restoring = useRef(true);
  const refusedWhileRestoring = useRef(new Set<string>());

  const hold = useCallback((next: string | undefined) => {
    held.current = next;
    setToken(next);
  }, []);

  // The token is dropped only once the device no longer holds it.
  const clearLocally = useCallback(async () => {
    try {
      await clearToken();
      hold(undefined);
    } catch {
      // Storage failures stay silent; the session is kept so it matches the device.
    }
  }, [hold]);

  // Other tabs of the web build sign in and out for this one too.
  useEffect(() => {
    const stopToken = watchToken(hold);
    const stopPhone = watchLastPhone(setLastPhone);
    return () => {
      stopToken();
      stopPhone();
    };
  }, [hold]);

  const keepEnded = useCallback(async (next: boolean) => {
    setEnded(next);
    await saveEnded(next).catch(() => undefined);
  }, []);

  // Another tab may have stored a new token before this one heard of it: that one stays.
  const clearRefused = useCallback(
    async (refused: string) => {
      const stored = await readToken().catch(() => refused);
      if (stored && stored !== refused) hold(stored);
      else {
        await keepEnded(true);
        await clearLocally();
      }
    },
    [hold, clearLocally, keepEnded],
  );

  useEffect(() => {
    let alive = true;
    const token = readToken()
      .finally(() => (restoring.current = false))
      .then((stored) => {
        if (!alive || !stored) return;
        if (!takeUnheardRefusal(stored) && !refusedWhileRestoring.current.has(stored)) hold(stored);
        else return (clearing.current = clearRefused(stored));
      });
    const phone = readLastPhone().then((stored) => alive && setLastPhone(stored));
    const endedBefore = readEnded().then((stored) => alive && stored && setEnded(true));
    Promise.allSettled([token, phone, endedBefore]).finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [hold, clearRefused]);

  useEffect(() => {
    hearRefusals((refused) => {
      if (restoring.current) refusedWhileRestoring.current.add(refused);
      else if (refused === held.current && refused !== replacing.current) clearing.current = clearRefused(refused);
    });
    return () => hearRefusals();
  }, [clearRefused]);

  const keepLastPhone = useCallback(async (phone: string | undefined) => {
    try {
      await (phone ? saveLastPhone(phone) : clearLastPhone());
      setLastPhone(phone);
    } catch {
      // Only a convenience of the login screen.
    }
  }, []);

  const signIn = useCallback(
    async (next: string, phone?: string) => {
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
      await keepLastPhone(phone);
      await keepEnded(false);
      hold(next);
    },
    [hold, keepLastPhone, keepEnded],
  );

  // The number goes first, so that other tabs see a sign-out, not an ended session.
  // What she typed is kept through an ended session only, not through her own sign-out.
  const signOut = useCallback(async () => {
    if (token) await endRemotely(token);
    await clearDrafts().catch(() => undefined);
    await keepLastPhone(undefined);
    await clearLocally();
  }, [token, clearLocally, keepLastPhone]);

  const session = useMemo(
    () => ({ token, loading, lastPhone, ended, signIn, signOut }),
    [token, loading, lastPhone, ended, signIn, signOut],
  );
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside SessionProvider');
  return session;
}
