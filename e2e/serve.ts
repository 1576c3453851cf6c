// Builds the web app against a fresh local back office and serves both for the browser flows.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer } from '../backoffice/src/server';
import { ensureWeb } from '../scripts/webApp/webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT);
  const staffKey = process.env.E2E_STAFF_KEY;
  // A folder of its own per checkout or run, so that parallel runs do not rebuild over each other.
  const webDir = process.env.E2E_WEB_DIR;
  if (!port || !staffKey || !webDir) throw new Error('E2E_PORT, E2E_STAFF_KEY and E2E_WEB_DIR are set by playwright.config.ts');
  const address = `http://127.0.0.1:${port}`;
  await ensureWeb({ apiUrl: `${address}/portal`, outDir: webDir });
  const app = createServer({
    localMode: true,
    dbPath: join(mkdtempSync(join(tmpdir(), 'lumora-e2e-')), 'office.db'),
    staffKey,
    webDir,
    webApiUrl: `${address}/portal`,
    publicUrl: address,
    demo: true,
    // The flows sign in and write many times over, as a few clients, from this one machine.
    limits: {
      codes: { firstWaitMs: 0, longestWaitMs: 0, perAddress: 1000, inAll: 10000 },
      writes: { messagesPerMinute: 1000, requestsPerHour: 1000 },
    },
  });
  await app.listen({ port, host: '127.0.0.1' });
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
