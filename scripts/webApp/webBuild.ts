import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompress } from './precompressed';
import { writeServiceWorker } from './serviceWorker';
import { exportStamped, isStamped, stampOf } from './stampedExport';

/** The root of the repository, where the app's sources are. */
export const APP_ROOT = resolve(__dirname, '../..');
export const WEB_DIR = join(APP_ROOT, 'backoffice/web');

const SOURCES = [
  'index.ts',
  'src',
  'wire',
  'assets',
  'public',
  'scripts/webApp/serviceWorker.ts',
  'scripts/webApp/precompressed.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'package-lock.json',
];
export const STAMP_FILE = '.build-stamp';

export type WebBuildOptions = {
  /** The base address the app talks to, ending in "/portal". */
  apiUrl: string;
  outDir: string;
  root?: string;
};

/** A hash of the app's sources and of the build settings; a new one means the export is out of date. */
export function webStamp({ apiUrl, root = APP_ROOT }: Omit<WebBuildOptions, 'outDir'>): string {
  let settings = `api=${apiUrl}\n`;
  for (const [key, value] of Object.entries(process.env).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_API_URL') settings += `${key}=${value}\n`;
  }
  return stampOf(root, SOURCES, settings);
}

export function webIsCurrent(options: WebBuildOptions): boolean {
  return existsSync(join(options.outDir, 'index.html')) && isStamped(options.outDir, STAMP_FILE, webStamp(options));
}

/** Exports the app for the web into `outDir`, pointed at `apiUrl`, with its service worker and compressed copies, and stamps the result. */
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  await exportStamped({
    root: options.root ?? APP_ROOT,
    platform: 'web',
    outDir: options.outDir,
    env: { EXPO_PUBLIC_API_URL: options.apiUrl },
    stampFile: STAMP_FILE,
    stamp: webStamp(options),
    finish: async () => {
      await writeServiceWorker(options.outDir);
      await precompress(options.outDir);
    },
  });
}

/** Builds the web export unless it is there and up to date; true when it built. */
export async function ensureWeb(options: WebBuildOptions): Promise<boolean> {
  if (webIsCurrent(options)) return false;
  await buildWeb(options);
  return true;
}
