import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type ExportOptions = {
  /** The app's folder, where `expo export` runs. */
  root: string;
  platform: 'web' | 'android';
  outDir: string;
  /** Files and folders under `root` whose change makes the export out of date. */
  inputs: string[];
  env?: Record<string, string>;
};

const STAMP_FILE = '.bench-stamp';

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function stampOf({ root, platform, inputs, env = {} }: ExportOptions): string {
  const hash = createHash('sha256');
  hash.update(`${platform}\n${JSON.stringify(env)}\n`);
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    hash.update(`${relative(root, file)}\n`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Runs `expo export` for one platform unless the stamped export is current; true when it built. */
export async function exportOnce(options: ExportOptions): Promise<boolean> {
  const stamp = stampOf(options);
  const stampPath = join(options.outDir, STAMP_FILE);
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp) return false;
  rmSync(stampPath, { force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [options.root] });
  // A Metro cache of its own beside the output, so that parallel builds stay apart.
  const tmp = `${options.outDir.replace(/\/+$/, '')}.tmp`;
  mkdirSync(tmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '-p', options.platform, '--output-dir', options.outDir, '--clear'], {
      cwd: options.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...options.env, TMPDIR: tmp, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', CI: process.env.CI ?? '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export -p ${options.platform} ended with code ${code}`))));
  });
  writeFileSync(stampPath, stamp);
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
