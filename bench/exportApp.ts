import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportStamped, filesUnder, isStamped, stampOf } from '../scripts/webApp/stampedExport';

export type ExportOptions = {
  /** The app's folder, where `expo export` runs. */
  root: string;
  platform: 'web' | 'android';
  outDir: string;
  /** Files and folders under `root` whose change makes the export out of date. */
  inputs: string[];
  env?: Record<string, string>;
  finish?: () => Promise<void>;
};

const STAMP_FILE = '.bench-stamp';

/** Runs `expo export` for one platform unless the stamped export is current; true when it built. */
export async function exportOnce({ inputs, ...options }: ExportOptions): Promise<boolean> {
  const stamp = stampOf(options.root, inputs, `${options.platform}\n${JSON.stringify(options.env ?? {})}\n`);
  if (isStamped(options.outDir, STAMP_FILE, stamp)) return false;
  await exportStamped({ ...options, quiet: true, stampFile: STAMP_FILE, stamp });
  return true;
}

/** The bundles that start the app: the scripts of the web page, or the one Android loads. */
function startBundles(outDir: string, platform: 'web' | 'android'): string[] {
  if (platform === 'web') {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    return Array.from(page.matchAll(/<script src="\/([^"]+\.js)"/g), (match) => match[1]);
  }
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as { fileMetadata: { android: { bundle: string } } };
  return [metadata.fileMetadata.android.bundle];
}

/** The sizes in bytes of the JS bundles of an export for one platform: those that start the app and all together. */
export function bundleSizes(outDir: string, platform: 'web' | 'android'): { entry: number; all: number } {
  const folder = join(outDir, '_expo/static/js', platform);
  const files = readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name));
  const all = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  const entry = startBundles(outDir, platform).reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0);
  return { entry, all };
}

/** The size in bytes of a whole export: its bundles and assets. */
export function exportSize(outDir: string): number {
  return filesUnder(outDir)
    .filter((file) => !file.endsWith(STAMP_FILE))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
