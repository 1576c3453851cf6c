import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { isAppPath } from '../session/appPath';
import { onPushOpened } from './onPushOpened';
import { registerPush } from './registerPush';

/** Registers the device for the session and opens the routes of tapped notifications. */
export function Push({ session }: { session: string }) {
  const router = useRouter();

  useEffect(() => {
    void registerPush(session);
  }, [session]);

  useEffect(
    () =>
      onPushOpened((url) => {
        if (isAppPath(url)) router.push(url);
      }),
    [router],
  );

  return null;
}
