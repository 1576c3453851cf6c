/*
 * Looks for an update on mounting and on each return to the foreground, downloads what it finds,
 * and hands UpdateBar an offer once expo-updates reports it pending. Checking and offering meet
 * only in that reported state: the effect sets nothing that is rendered.
 */
import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync, useUpdates } from 'expo-updates';
import { useEffect, useRef, type PropsWithChildren } from 'react';
import { AppState } from 'react-native';

import { UpdateBar } from './UpdateBar';

const CHECK_THROTTLE_MS = 300000;

/** Downloads over-the-air updates in the background and offers a restart onto them, above the screens. */
export function UpdateBanner({ children }: PropsWithChildren) {
  const { isUpdatePending, isRestarting } = useUpdates();
  // A ref, since noting a check must not rerender; 0 lets the first one through.
  const lastCheck = useRef(0);

  useEffect(() => {
    if (!isEnabled) return;

    const check = async () => {
      const now = Date.now();
      if (now - lastCheck.current < CHECK_THROTTLE_MS) return;
      // Noted before the request, so a second return during a slow check starts no other, and a
      // failed one waits out the 5 minutes too.
      lastCheck.current = now;
      try {
        const result = await checkForUpdateAsync();
        if (result.isAvailable) await fetchUpdateAsync();
      } catch {
        // The next check after the throttle tries again.
      }
    };

    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => subscription.remove();
  }, []);

  const restart = () => {
    reloadAsync().catch(() => undefined);
  };
  const offer =
    isEnabled && isUpdatePending
      ? { title: 'Има нова версия', text: 'Рестартирайте, за да я заредите.', action: 'Рестартирай', busy: isRestarting, onPress: restart }
      : undefined;

  return <UpdateBar offer={offer}>{children}</UpdateBar>;
}
