import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { writeServiceWorker } from './serviceWorker';

/** The root of the repository, where the app's sources are. */
export const APP_ROOT = resolve(__dirname, '../..');
export const WEB_DIR = join(APP_ROOT, 'backoffice/web');

const SOURCES = ['src', 'assets', 'public', 'backoffice/src/serviceWorker.ts', 'app.config.ts', 'metro.config.js', '.env', 'package-lock.json'];
export const STAMP_FILE = '.build-stamp';

export type WebBuildOptions = {
  /** The base address the app talks to, ending in "/portal". */
  apiUrl: string;
  outDir: string;
  root?: string;
};

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A hash of the app's sources and of the build settings; a new one means the export is out of date. */
export function webStamp({ apiUrl, root = APP_ROOT }: Omit<WebBuildOptions, 'outDir'>): string {
  const hash = createHash('sha256');
  hash.update(`api=${apiUrl}\n`);
  for (const [key, value] of Object.entries(process.env).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_API_URL') hash.update(`${key}=${value}\n`);
  }
  for (const file of SOURCES.flatMap((source) => filesUnder(join(root, source)))) {
    hash.update(`${relative(root, file)}\n`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export function webIsCurrent(options: WebBuildOptions): boolean {
  const stampPath = join(options.outDir, STAMP_FILE);
  return existsSync(join(options.outDir, 'index.html')) && existsSync(stampPath) && readFileSync(stampPath, 'utf8') === webStamp(options);
}

/** Exports the app for the web into `outDir`, pointed at `apiUrl`, with its service worker, and stamps the result. */
// Metro's transform cache does not key on EXPO_PUBLIC_ values, so every build starts clear.
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  const root = options.root ?? APP_ROOT;
  const stamp = webStamp(options);
  rmSync(join(options.outDir, STAMP_FILE), { force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // Metro keeps its cache under the temporary folder: one per output, so builds side by side stay apart.
  const tmp = `${options.outDir.replace(/\/+$/, '')}.tmp`;
  mkdirSync(tmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', options.outDir, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TMPDIR: tmp, EXPO_PUBLIC_API_URL: options.apiUrl, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', CI: process.env.CI ?? '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export ended with code ${code}`))));
  });
  await writeServiceWorker(options.outDir);
  writeFileSync(join(options.outDir, STAMP_FILE), stamp);
}

/** Builds the web export unless it is there and up to date; true when it built. */
export async function ensureWeb(options: WebBuildOptions): Promise<boolean> {
  if (webIsCurrent(options)) return false;
  await buildWeb(options);
  return true;
}
