import { useEffect, useState, type PropsWithChildren } from 'react';

import { registerAfterLoad, watchForUpdates } from './appWorker';
import { reloadPage } from './reloadPage';
import { UpdateBar } from './UpdateBar';

const CHECK_THROTTLE_MS = 300000;

/** Offers a newer deployed version of the web app, found by its service worker, and reloads into it when asked. */
export function UpdateBanner({ children }: PropsWithChildren) {
  const [waiting, setWaiting] = useState<ServiceWorker>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    let stopWatching: () => void = () => undefined;
    let registration: ServiceWorkerRegistration | undefined;
    // Registering asks the server for the worker: the first check.
    let lastCheck = 0;
    const stopRegistering = registerAfterLoad((registered) => {
      if (!alive) return;
      registration = registered;
      lastCheck = Date.now();
      stopWatching = watchForUpdates(registered, setWaiting);
    });
    const check = () => {
      const now = Date.now();
      if (document.visibilityState !== 'visible' || !registration || now - lastCheck < CHECK_THROTTLE_MS) return;
      lastCheck = now;
      registration.update().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', check);
    return () => {
      alive = false;
      stopRegistering();
      stopWatching();
      document.removeEventListener('visibilitychange', check);
    };
  }, []);

  const update = (worker: ServiceWorker) => {
    setBusy(true);
    if (worker.state !== 'installed' && worker.state !== 'activating') {
      // Another tab has already let it take over.
      reloadPage();
      return;
    }
    // Once the new worker is in charge, the page reloads onto the version it serves.
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') reloadPage();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  const offer = waiting
    ? { title: 'Има нова версия', text: 'Обновете, за да я заредите.', action: 'Обнови', busy, onPress: () => update(waiting) }
    : undefined;
  return <UpdateBar offer={offer}>{children}</UpdateBar>;
}
