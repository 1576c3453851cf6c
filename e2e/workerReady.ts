import { expect, type Page } from '@playwright/test';

/** Waits until the page's service worker has installed and kept the app's files. */
export async function workerReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state)).toBe('activated');
}
