// Exports the web app for serving, into dist/web or the folder given: the export and its service worker.
import { resolve } from 'node:path';

import { buildWeb } from './webApp/webBuild';

const apiUrl = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080/portal';
const outDir = resolve(process.argv[2] ?? 'dist/web');

buildWeb({ apiUrl, outDir }).then(
  () => process.stdout.write(`The web app for ${apiUrl} is in ${outDir}.\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
