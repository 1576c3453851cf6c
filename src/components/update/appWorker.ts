const WORKER_URL = '/sw.js';

/** Registers the web app's service worker once the page has loaded, so that it takes nothing from the start. */
export function registerAfterLoad(registered: (registration: ServiceWorkerRegistration) => void): () => void {
  const workers = navigator.serviceWorker;
  if (!workers) return () => undefined;
  const register = () => {
    workers.register(WORKER_URL).then(registered, () => undefined);
  };
  if (document.readyState === 'complete') {
    register();
    return () => undefined;
  }
  window.addEventListener('load', register, { once: true });
  return () => window.removeEventListener('load', register);
}

/**
 * Calls `offer` with the worker of a newer version once it has installed and waits. The first worker of the
 * app, with none active before it, is no update.
 */
export function watchForUpdates(registration: ServiceWorkerRegistration, offer: (worker: ServiceWorker) => void): () => void {
  const waits = (worker: ServiceWorker | null): worker is ServiceWorker =>
    worker !== null && worker.state === 'installed' && registration.active !== null;
  if (waits(registration.waiting)) offer(registration.waiting);
  const found = () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (waits(worker)) offer(worker);
    });
  };
  registration.addEventListener('updatefound', found);
  return () => registration.removeEventListener('updatefound', found);
}
