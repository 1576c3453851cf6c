/*
 * Checks how the server gives out the web app beside its API: which file a path leads to, which
 * requests stay JSON, which compressed copy is sent, and what a preflight gets. A small export is
 * written once to a temporary directory, with files to be served next to files that must stay
 * hidden. The first group calls webFileFor directly, and the rest send injected requests to a
 * server. The compression test makes an export of its own, so the shared one stays as the other
 * tests expect it.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { precompress } from '../../scripts/webApp/precompressed';
import { createServer } from '../src/server';
import { webFileFor } from '../src/web/webFiles';

let dir: string;
let webDir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'office-web-'));
  // The export sits one level down, so that secret.txt can lie outside it and still be within
  // reach of a path with "..".
  webDir = join(dir, 'web');
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'favicon.ico'), 'ico');
  mkdirSync(join(webDir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(webDir, 'assets/fonts/Nunito.f04f0e9f.ttf'), 'ttf');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  // These files really exist, so when a path to one of them gets the app page, it was held back
  // and not merely missing.
  for (const [file, text] of [
    ['.build-stamp', 'stamp'],
    ['metadata.json', '{}'],
    ['_expo/static/js/web/entry-abc.js.br', 'br'],
    ['_expo/static/js/web/entry-abc.js.gz', 'gz'],
    ['index.html.gz', 'gz'],
    ['assets/.cache/note.txt', 'hidden'],
  ]) {
    // Joining ".." onto the file's path drops its last part and leaves the folder that has to
    // exist first.
    mkdirSync(join(webDir, file, '..'), { recursive: true });
    writeFileSync(join(webDir, file), text);
  }
});
after(() => rmSync(dir, { recursive: true, force: true }));

describe('webFileFor', () => {
  it('answers the file of a path, or the app page for every other path', () => {
    const index = join(webDir, 'index.html');
    // Each case holds the path asked for, the file, its type and whether it may be cached as
    // immutable. The paths that end at the page include app routes, a folder, and hidden or
    // compressed files. "%2e%2e" is ".." once decoded, and "%E0%A4%A" is a broken escape on which
    // decodeURIComponent throws, so it must be caught and given the page too.
    const cases: [string, string, string, boolean][] = [
      ['/', index, 'text/html; charset=utf-8', false],
      ['/_expo/static/js/web/entry-abc.js', join(webDir, '_expo/static/js/web/entry-abc.js'), 'text/javascript; charset=utf-8', true],
      ['/favicon.ico', join(webDir, 'favicon.ico'), 'image/x-icon', false],
      ['/assets/fonts/Nunito.f04f0e9f.ttf', join(webDir, 'assets/fonts/Nunito.f04f0e9f.ttf'), 'font/ttf', true],
      ['/invite/abc', index, 'text/html; charset=utf-8', false],
      ['/login?phone=0888123456&invite=3', index, 'text/html; charset=utf-8', false],
      ['/_expo', index, 'text/html; charset=utf-8', false],
      ['/../secret.txt', index, 'text/html; charset=utf-8', false],
      ['/%2e%2e/secret.txt', index, 'text/html; charset=utf-8', false],
      ['/.build-stamp', index, 'text/html; charset=utf-8', false],
      ['/metadata.json', index, 'text/html; charset=utf-8', false],
      ['/_expo/static/js/web/entry-abc.js.br', index, 'text/html; charset=utf-8', false],
      ['/index.html.gz', index, 'text/html; charset=utf-8', false],
      ['/assets/.cache/note.txt', index, 'text/html; charset=utf-8', false],
      ['/assets/%2Ecache/note.txt', index, 'text/html; charset=utf-8', false],
      ['/%E0%A4%A', index, 'text/html; charset=utf-8', false],
    ];
    // The path serves as the message, so a failure names its case.
    for (const [path, file, type, immutable] of cases) assert.deepEqual(webFileFor(webDir, path), { path: file, type, immutable }, path);
  });

  it('answers nothing while there is no export', () => {
    // With no index.html to fall back on the result is null, not a path to a file that does not
    // exist.
    assert.equal(webFileFor(join(dir, 'missing'), '/invite/abc'), null);
  });
});

describe('serving the app beside the API', () => {
  it('serves files and the app page on the same origin, and keeps API paths as JSON', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', webDir });
    try {
      // No file has this path, so the page comes with a 200 and the app can show the route itself.
      const page = await app.inject({ url: '/invite/abc123' });
      assert.deepEqual(
        [page.statusCode, page.headers['content-type'], page.body],
        [200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
      );
      const script = await app.inject({ url: '/_expo/static/js/web/entry-abc.js' });
      // 31536000 seconds are 365 days; this is the header form of the immutable flag checked
      // above.
      assert.deepEqual([script.statusCode, script.headers['cache-control']], [200, 'public, max-age=31536000, immutable']);
      // None of these may fall back to the page: an unknown client path, the bare staff path, and
      // a POST to a path that a GET would answer with the page.
      for (const [method, url] of [
        ['GET', '/portal/api/client/nothing-here'],
        ['GET', '/portal/api/staff'],
        ['POST', '/invite/abc123'],
      ] as const) {
        const answer = await app.inject({ method, url, headers: { 'content-type': 'application/json' } });
        assert.deepEqual([answer.statusCode, answer.json().ok], [404, false], `${method} ${url}`);
      }
    } finally {
      await app.close();
    }
  });

  it('sends the copies compressed at export in an encoding the browser takes, else compresses as it sends', async () => {
    const compressedDir = join(dir, 'compressed');
    // The repeated text is 11 characters but 20 bytes in UTF-8, so 400 of them make about 8 KB,
    // well over the 1 KB from which copies are made. Being Cyrillic, it would also show a wrong
    // decoding.
    const script = `console.log(${JSON.stringify('Здравейте! '.repeat(400))});`;
    mkdirSync(join(compressedDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(compressedDir, 'index.html'), '<!doctype html>');
    writeFileSync(join(compressedDir, '_expo/static/js/web/entry-big.js'), script);
    // Has to finish before the requests, as it writes the .br and .gz copies they are compared
    // with.
    await precompress(compressedDir);
    assert.equal(existsSync(join(compressedDir, 'index.html.br')), false, 'a file under 1 KB is left as it is');

    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', webDir: compressedDir });
    try {
      // Each case holds the browser's accept-encoding, the expected content-encoding, and the
      // suffix of the file whose bytes must arrive. Brotli wins when both are taken. In the third
      // case q=0 refuses br outright, so gzip is sent although its weight is only 0.5.
      const cases: [string | undefined, string | undefined, string | undefined][] = [
        ['gzip, deflate, br, zstd', 'br', '.br'],
        ['gzip', 'gzip', '.gz'],
        ['br;q=0, gzip;q=0.5', 'gzip', '.gz'],
        ['identity', undefined, ''],
        [undefined, undefined, ''],
      ];
      for (const [accept, encoding, copy] of cases) {
        const answer = await app.inject({ url: '/_expo/static/js/web/entry-big.js', headers: accept ? { 'accept-encoding': accept } : {} });
        assert.equal(answer.headers['content-encoding'], encoding, String(accept));
        assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
        // Expected on uncompressed answers as well, so that a shared cache keeps the variants
        // apart and does not give a browser an encoding it cannot read.
        assert.match(String(answer.headers.vary), /accept-encoding/i);
        // Inject does not decompress, so the raw bytes are unpacked here; answer.body would
        // already have turned them into text.
        const body =
          encoding === 'br'
            ? brotliDecompressSync(answer.rawPayload)
            : encoding === 'gzip'
              ? gunzipSync(answer.rawPayload)
              : answer.rawPayload;
        assert.equal(body.toString(), script, String(accept));
        // Equal bytes show that the stored copy itself was sent; the empty suffix stands for the
        // original script.
        assert.deepEqual(answer.rawPayload, readFileSync(join(compressedDir, `_expo/static/js/web/entry-big.js${copy}`)), String(accept));
      }
    } finally {
      await app.close();
    }
  });

  it('answers the browser’s preflight for the client API', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k' });
    try {
      const answer = await app.inject({
        method: 'OPTIONS',
        url: '/portal/api/client/me',
        headers: { origin: 'http://localhost:8080', 'access-control-request-method': 'GET' },
      });
      assert.equal(answer.statusCode, 204);
      // A wildcard is enough because the session travels in the authorization header, not in a
      // cookie. That header is also why a browser sends a preflight before a plain GET, and why it
      // must be listed as allowed.
      assert.equal(answer.headers['access-control-allow-origin'], '*');
      assert.match(String(answer.headers['access-control-allow-headers']), /authorization/);
    } finally {
      await app.close();
    }
  });
});
