import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;

function freePort(): string {
  return execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
}

// The config is read again in every worker: pick the ports, staff key and build folder once and pass them on.
process.env.E2E_PORT ??= freePort();
process.env.E2E_MULTI_PORT ??= freePort();
process.env.E2E_STAFF_KEY ??= randomBytes(24).toString('base64url');
// One build folder per checkout: two checkouts' flows side by side must not serve each other's export.
process.env.E2E_WEB_DIR ??= join(tmpdir(), `lumora-e2e-web-${createHash('sha256').update(__dirname).digest('hex').slice(0, 8)}`);

const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
const address = (port: string | undefined) => `http://127.0.0.1:${port}`;

/** A fresh back office with the demo data, serving a web build of its own. */
function office(port: string | undefined, env: Record<string, string>): WebServer {
  return {
    command: 'npx tsx e2e/serve.ts',
    url: `${address(port)}/portal/api/client/business?slug=lumora`,
    env: { E2E_PORT: String(port), ...env },
    timeout: 600_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  };
}

const MULTI_PLACE_FLOWS = '**/*.multi.e2e.ts';
// The multi-place build takes minutes; a run naming only single-place flows does without it.
const namedFlows = process.argv.filter((arg) => arg.includes('.e2e'));
const runsMulti = namedFlows.length === 0 || namedFlows.some((arg) => arg.includes('.multi.'));

export default defineConfig({
  testDir: 'e2e',
  // Beside the build folder, so that runs with folders of their own do not clear each other's results.
  outputDir: `${process.env.E2E_WEB_DIR}-results`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    viewport: { width: 412, height: 860 },
    locale: 'bg-BG',
    timezoneId: 'Europe/Sofia',
    launchOptions: { executablePath: chromium },
    trace: 'off',
  },
  projects: [
    {
      name: 'single',
      testMatch: '**/*.e2e.ts',
      testIgnore: MULTI_PLACE_FLOWS,
      use: { baseURL: address(process.env.E2E_PORT) },
      webServer: office(process.env.E2E_PORT, { E2E_WEB_DIR: process.env.E2E_WEB_DIR }),
    },
    {
      name: 'multi',
      testMatch: MULTI_PLACE_FLOWS,
      use: { baseURL: address(process.env.E2E_MULTI_PORT) },
      webServer: runsMulti
        ? office(process.env.E2E_MULTI_PORT, { E2E_WEB_DIR: `${process.env.E2E_WEB_DIR}-multi`, EXPO_PUBLIC_SINGLE_PLACE: 'false' })
        : undefined,
    },
  ],
});
