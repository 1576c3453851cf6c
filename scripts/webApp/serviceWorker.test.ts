/*
 * Builds a small imitation of a web export in a temporary folder, runs writeServiceWorker over it
 * once, and checks the text of the worker it generates. The worker is never executed: the tests
 * match patterns in its minified source. They share `dir` and `worker`; the last test rewrites a
 * file and the worker in `dir`, while `worker` keeps the text of the first run for comparison.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WORKER_FILE, writeServiceWorker } from './serviceWorker';

/**
 * 32 hex digits, the length that `dontCacheBustURLsMatching` accepts as a content hash before the
 * extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Includes files that must stay out: `metadata.json`, `.build-stamp` and the `.js.map` match no
 * precache pattern. `entry-abc.js` carries no 32-digit hash and counts as hashed through its
 * `_expo/static/` folder alone.
 */
const FILES = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'metadata.json',
  '.build-stamp',
  'icons/icon-192.png',
  'splash.svg',
  'warm-up.js',
  '_expo/static/js/web/entry-abc.js',
  '_expo/static/js/web/entry-abc.js.map',
  `assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.${HASH}.ttf`,
  `assets/assets/fonts/MaterialSymbols-icons.${HASH}.ttf`,
  `assets/node_modules/expo-router/assets/error.${HASH}.png`,
];

let dir: string;
let worker: string;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'office-worker-'));
  for (const file of FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), file);
  }
  await writeServiceWorker(dir);
  worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
});
after(() => rmSync(dir, { recursive: true, force: true }));

/** The precache list that the worker carries: each address with its revision (null for hashed names). */
function precached(): Map<string, string> {
  // Relies on the minified form, with unquoted keys and `url` before `revision`. A revision is
  // captured as source text, so a missing one is the string "null" and a real one keeps its
  // quotes.
  return new Map([...worker.matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)].map((match) => [match[1], match[2]]));
}

describe('the service worker of a web export', () => {
  it('keeps the page, the scripts, the fonts, the images and the manifest, and nothing else', () => {
    const expected: [string, 'hashed' | 'revised'][] = [
      ['index.html', 'revised'],
      ['favicon.ico', 'revised'],
      ['manifest.webmanifest', 'revised'],
      ['icons/icon-192.png', 'revised'],
      ['splash.svg', 'revised'],
      ['warm-up.js', 'revised'],
      ['_expo/static/js/web/entry-abc.js', 'hashed'],
      [`assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.${HASH}.ttf`, 'hashed'],
      [`assets/assets/fonts/MaterialSymbols-icons.${HASH}.ttf`, 'hashed'],
      [`assets/node_modules/expo-router/assets/error.${HASH}.png`, 'hashed'],
    ];
    const list = precached();
    assert.deepEqual([...list.keys()].sort(), expected.map(([url]) => url).sort());
    for (const [url, kind] of expected) assert.equal(list.get(url) === 'null', kind === 'hashed', url);
  });

  it('asks the network for the page first, keeps out of the API and waits to be asked before it takes over', () => {
    // `\w+` stands for the parameter names, which the minifier chooses.
    assert.match(worker, /"navigate"===\w+\.mode&&!\w+\.pathname\.startsWith\("\/portal\/"\)/);
    assert.match(worker, /fallbackURL:"index.html"/);
    assert.match(worker, /directoryIndex:null/);
    assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // Two pieces mean exactly one call, the one behind the SKIP_WAITING message, so nothing else
    // makes a new worker take over.
    assert.equal(worker.split('self.skipWaiting()').length, 2);
    assert.doesNotMatch(worker, /clients\.claim\(\)/);
  });

  it('changes with the files of the export', async () => {
    // The name `index.html` stays the same, so only its revision in the precache list can tell the
    // two workers apart.
    writeFileSync(join(dir, 'index.html'), 'a new version');
    await writeServiceWorker(dir);
    const next = readFileSync(join(dir, WORKER_FILE), 'utf8');
    assert.notEqual(next, worker);
  });
});
