import { startOffice } from './startOffice';

// The app and the office on this machine, for trying them: local mode unless the settings say otherwise.
startOffice({ web: true, defaults: { OFFICE_LOCAL_MODE: 'true' } }).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
