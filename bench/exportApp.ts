import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportStamped, filesUnder, isStamped, stampOf } from '../backoffice/src/stampedExport';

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

/** The sizes in bytes of the JS bundles of an export for one platform: the entry and all together. */
export function bundleSizes(outDir: string, platform: 'web' | 'android'): { entry: number; all: number } {
  const folder = join(outDir, '_expo/static/js', platform);
  const files = readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name));
  const size = (name: string) => statSync(join(folder, name)).size;
  const entry = files.filter((name) => name.startsWith('entry-')).reduce((sum, name) => sum + size(name), 0);
  return { entry, all: files.reduce((sum, name) => sum + size(name), 0) };
}

/** The size in bytes of a whole export: its bundles and assets. */
export function exportSize(outDir: string): number {
  return filesUnder(outDir)
    .filter((file) => !file.endsWith(STAMP_FILE))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
