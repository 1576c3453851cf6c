import { useEffect, useState } from 'react';

import { registerAfterLoad, watchForUpdates } from './appWorker';
import { reloadPage } from './reloadPage';
import { UpdateBar } from './UpdateBar';

const CHECK_THROTTLE_MS = 300000;

/** Offers a newer deployed version of the web app, found by its service worker, and reloads into it when asked. */
export function UpdateBanner() {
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

  if (!waiting) return null;

  const update = () => {
    setBusy(true);
    if (waiting.state !== 'installed' && waiting.state !== 'activating') {
      // Another tab has already let it take over.
      reloadPage();
      return;
    }
    // Once the new worker is in charge, the page reloads onto the version it serves.
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') reloadPage();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };

  return <UpdateBar title="Има нова версия" text="Обновете, за да я заредите." action="Обнови" busy={busy} onPress={update} />;
}
