/*
 * Command line entry of the back office. The arguments are parsed once, then one of three things
 * happens: the usage text is printed, the office is started without the web app, or a staff action
 * runs on the database and its result is printed as JSON. Failures show in the exit code.
 */
import { Refusal } from './answers/refusal';
import { parseCliArgs } from './cliArgs';
import { LIMITS } from './limits/limits';
import { readSettings } from './office/settings';
import { STAFF_ACTIONS, runStaffAction } from './staff/staffActions';
import { startOffice } from './startOffice';
import { openDatabase } from './store/database';

function usage(): string {
  const lines = STAFF_ACTIONS.map((a) => `  ${a.name} ${a.usage}\n      ${a.summary}`);
  return (
    `Staff actions on the back office database (OFFICE_DB):\n  npm run office -- <action> [--option value …]\n\n${lines.join('\n')}\n\n` +
    `  serve\n      Starts the back office alone (the API with demo data, without building or serving the web app).\n`
  );
}

function runAction(action: string, input: Record<string, string>): number {
  const settings = readSettings();
  const db = openDatabase(settings.dbPath);
  try {
    const result = runStaffAction(
      { db, now: () => new Date(), sendSms: null, publicUrl: settings.publicUrl, limits: LIMITS },
      action,
      input,
    );
    process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
    return 0;
  } catch (error) {
    // A refusal is an expected answer, so its message alone is printed and the code is 1. Any
    // other error is thrown on with its stack, after the database is closed.
    if (!(error instanceof Refusal)) throw error;
    process.stderr.write(`${error.message}\n`);
    return 1;
  } finally {
    db.close();
  }
}

const { action, input } = parseCliArgs(process.argv.slice(2));
if (action === null || action === 'help') {
  process.stdout.write(usage());
} else if (action === 'serve') {
  startOffice({ web: false }).catch((error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 1;
  });
} else {
  // Sets the code instead of calling process.exit, so output still being written to a pipe is not
  // cut off.
  process.exitCode = runAction(action, input);
}
