import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

export type Shipped = {
  bundle: string;
  bundleName: string;
  /** The public app config that the Android build embeds for expo-constants. */
  appConfig: Record<string, unknown>;
};

function run(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    let output = '';
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${basename(args[0])} ${args[1] ?? ''} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

/**
 * The Android bundle as a release build ships it: `expo export` with the project's `.env` and Metro
 * config, as plain JavaScript (no Hermes bytecode), and the app config written by the step of the
 * Android build that embeds it.
 */
export async function exportAndroid(root: string, workDir: string, apiUrl: string): Promise<Shipped> {
  const outDir = join(workDir, 'export');
  // Metro's cache does not key on EXPO_PUBLIC_ values: a cache of its own, cleared, for this address.
  const tmp = join(workDir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = { EXPO_PUBLIC_API_URL: apiUrl, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  await run(process.execPath, [cli, 'export', '-p', 'android', '--no-bytecode', '--clear', '--output-dir', outDir], root, env);

  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as { fileMetadata: { android: { bundle: string } } };
  const bundlePath = join(outDir, metadata.fileMetadata.android.bundle);

  const configScript = join(dirname(require.resolve('expo-constants/package.json', { paths: [root] })), 'scripts/getAppConfig.js');
  await run(process.execPath, [configScript, root, workDir, 'android', 'false', 'production'], root, env);
  const appConfig = JSON.parse(readFileSync(join(workDir, 'app.config'), 'utf8')) as Record<string, unknown>;

  return { bundle: readFileSync(bundlePath, 'utf8'), bundleName: basename(bundlePath), appConfig };
}
