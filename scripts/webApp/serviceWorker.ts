import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';

/** What the worker keeps for a start with no network: the page and the files it loads. */
const PRECACHED = [
  'index.html',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg}',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*.png',
  'splash.svg',
  'warm-up.js',
];

/**
 * Writes the service worker of a web export from the export's own file list. The page comes from the
 * network and, failing that, from the worker's copy of this export; the client API is never answered.
 */
export async function writeServiceWorker(outDir: string): Promise<void> {
  await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    // The export keeps the fonts of packages under assets/node_modules.
    globIgnores: [],
    swDest: join(outDir, WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The script bundle is over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The export names these by a hash of their content.
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/,
    // Without it the precache would answer "/" from the cache before the network is tried.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    // A new version waits until the client asks for it (the update banner).
    skipWaiting: false,
    clientsClaim: false,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/portal/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
}
