import { router, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { isAppPath, type AppPath } from './appPath';

/** A route that shows signed in, other than the home the sign-in opens anyway. */
function isSignedInPath(path: string): path is AppPath {
  return isAppPath(path) && path !== '/' && !/^\/(?:login|invite\/)/.test(path);
}

/**
 * An address opened signed out (a link in a message) opens once she has signed in, instead of the home.
 * `signedIn` is nothing until the stored session is known: opened signed in, the router shows it itself.
 * A component of its own, so that following the address redraws nothing but it.
 */
export function ReturnTo({ signedIn }: { signedIn: boolean | undefined }): null {
  // The address the app opened on, read before the guard has sent a signed-out start to the login.
  const pathname = usePathname();
  const [opened] = useState(pathname);
  const waiting = useRef<AppPath>(undefined);
  const decided = useRef(false);

  useEffect(() => {
    if (signedIn === undefined || decided.current) return;
    decided.current = true;
    if (!signedIn && isSignedInPath(opened)) waiting.current = opened;
  }, [signedIn, opened]);

  useEffect(() => {
    if (!signedIn) return;
    const path = waiting.current;
    waiting.current = undefined;
    if (!path) return;
    // After the guard has put the signed-in routes in place: pushed in the same pass, the push is lost.
    const timer = setTimeout(() => router.push(path));
    return () => clearTimeout(timer);
  }, [signedIn]);
  return null;
}
