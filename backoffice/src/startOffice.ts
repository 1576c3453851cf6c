/*
 * Turns settings into a running server in a fixed order: read and check the settings, settle the
 * staff key, build the web app if asked, create the server, listen, then print how to reach it. A
 * refused setting or a failed listen rejects the promise, while a failed web build only leaves the
 * API running without the app.
 */
import { randomBytes } from 'node:crypto';

import { WEB_DIR, ensureWeb } from '../../scripts/webApp/webBuild';
import { STAFF_KEY_LENGTH, readSettings, startRefusal } from './office/settings';
import { createServer } from './server';
import { webhookSms } from './signIn/sms';
import { DEMO_CLIENT, NEW_CLIENT } from './staff/demoData';

type StartOptions = {
  web: boolean;
  /** Settings taken when the environment does not give them. */
  defaults?: Record<string, string>;
};

/** Starts the back office with demo data on the address of the settings; with `web`, builds and serves the app beside it. */
export async function startOffice({ web, defaults = {} }: StartOptions): Promise<void> {
  // The environment is spread last, so it overrides a default of the same name.
  const settings = readSettings({ ...defaults, ...process.env });
  const refusal = startRefusal(settings);
  if (refusal) throw new Error(refusal);
  // Base64url writes 4 characters for 3 bytes, so a length of 32 would take 24 random bytes.
  // Without a key in the settings, each start makes a new one.
  const staffKey = settings.staffKey ?? randomBytes((STAFF_KEY_LENGTH * 3) / 4).toString('base64url');
  const address = `http://127.0.0.1:${settings.port}`;
  // The web build and the server get this same address, so the built app calls the API it is
  // served beside.
  const apiUrl = `${address}/portal`;

  let webDir: string | null = web ? WEB_DIR : null;
  let appLine = 'not served (npm start builds and serves it)';
  if (web) {
    try {
      if (await ensureWeb({ apiUrl, outDir: WEB_DIR })) console.log(`Built the web app into ${WEB_DIR}.`);
      appLine = `${address}/`;
    } catch (error) {
      // Cleared so that the server is not handed a folder whose build failed.
      webDir = null;
      appLine = 'not served, the web build failed';
      console.log(`The web app could not be built (${(error as Error).message}); serving the API alone.`);
    }
  }

  const app = createServer({
    dbPath: settings.dbPath,
    staffKey,
    webDir,
    webApiUrl: apiUrl,
    sendSms: settings.smsWebhook ? webhookSms(settings.smsWebhook) : null,
    localMode: settings.localMode,
    trustProxy: settings.trustProxy,
    androidCertFingerprints: settings.androidCertFingerprints,
    limits: { codeCountries: settings.codeCountries, sessionDays: settings.sessionDays },
    publicUrl: settings.publicUrl,
    demo: true,
  });
  await app.listen({ port: settings.port, host: settings.host });

  const signIn = settings.localMode ? 'local mode: the code is shown on the screen.' : 'the code is sent by SMS.';
  console.log(`
Lumora back office
  App:        ${appLine}
  Client API: ${apiUrl}/api/client
  Staff API:  ${apiUrl}/api/staff/<action>   (authorization: Bearer <staff key>)
  Staff key:  ${staffKey}${settings.staffKey ? '' : '   (random; set OFFICE_STAFF_KEY to keep one)'}
  Database:   ${settings.dbPath}

Sign in as the demo client with the phone ${DEMO_CLIENT.typed} (${DEMO_CLIENT.name}),
or as ${NEW_CLIENT.typed} (${NEW_CLIENT.name}, no history yet); ${signIn}
Staff actions: npm run office -- help
`);
}
