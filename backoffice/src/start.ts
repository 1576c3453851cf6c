/*
 * Starts the office with the web app; a failed start prints just its message and exits with code
 * 1.
 */
import { startOffice } from './startOffice';

startOffice({ web: true }).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
