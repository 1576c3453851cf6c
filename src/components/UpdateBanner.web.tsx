import { useEffect, useRef, useState } from 'react';

import { registerAfterLoad, watchForUpdates } from './appWorker';
import { UpdateBar } from './UpdateBar';

const CHECK_THROTTLE_MS = 300000;

/** Offers a newer deployed version of the web app, found by its service worker, and reloads into it when asked. */
export function UpdateBanner() {
  const [waiting, setWaiting] = useState<ServiceWorker>();
  const [busy, setBusy] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    let stopWatching: () => void = () => undefined;
    let registration: ServiceWorkerRegistration | undefined;
    // Registering asks the server for the worker: the first check.
    let lastCheck = 0;
    const stopRegistering = registerAfterLoad((registered) => {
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
    // The new worker takes over once asked to: the page then reloads onto the version it serves.
    const takenOver = () => {
      if (asked.current) window.location.reload();
    };
    document.addEventListener('visibilitychange', check);
    navigator.serviceWorker?.addEventListener('controllerchange', takenOver);
    return () => {
      stopRegistering();
      stopWatching();
      document.removeEventListener('visibilitychange', check);
      navigator.serviceWorker?.removeEventListener('controllerchange', takenOver);
    };
  }, []);

  if (!waiting) return null;

  const update = () => {
    setBusy(true);
    if (waiting.state === 'installed') {
      asked.current = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    } else {
      // Another tab has already let it take over.
      window.location.reload();
    }
  };

  return <UpdateBar title="Има нова версия" text="Обновете, за да я заредите." action="Обнови" busy={busy} onPress={update} />;
}
