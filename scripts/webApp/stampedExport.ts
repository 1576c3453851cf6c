import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type StampedExport = {
  /** The app's folder, where `expo export` runs. */
  root: string;
  platform: 'web' | 'android';
  outDir: string;
  env?: Record<string, string>;
  /** Whether the export's own output shows; its errors always do. */
  quiet?: boolean;
  /** The name of the stamp file in `outDir`, and what it holds once the export is whole. */
  stampFile: string;
  stamp: string;
  /** What the export needs after `expo export`, before it is stamped. */
  finish?: () => Promise<void>;
};

export function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A hash of the settings and of the files under `root` that `inputs` name; a new one means the export is out of date. */
export function stampOf(root: string, inputs: readonly string[], settings: string): string {
  const hash = createHash('sha256');
  hash.update(settings);
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    hash.update(`${relative(root, file)}\n`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export function isStamped(outDir: string, stampFile: string, stamp: string): boolean {
  const stampPath = join(outDir, stampFile);
  return existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp;
}

/** Runs `expo export` for one platform into `outDir`, then `finish`, and stamps the result; one cut short keeps no stamp. */
// Metro's transform cache does not key on EXPO_PUBLIC_ values, so every export starts clear.
export async function exportStamped(options: StampedExport): Promise<void> {
  const stampPath = join(options.outDir, options.stampFile);
  rmSync(stampPath, { force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [options.root] });
  // Metro keeps its cache under the temporary folder: one per output, so exports side by side stay apart.
  const tmp = `${options.outDir.replace(/\/+$/, '')}.tmp`;
  mkdirSync(tmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '-p', options.platform, '--output-dir', options.outDir, '--clear'], {
      cwd: options.root,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...options.env, TMPDIR: tmp, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', CI: process.env.CI ?? '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export -p ${options.platform} ended with code ${code}`))));
  });
  await options.finish?.();
  writeFileSync(stampPath, options.stamp);
}
