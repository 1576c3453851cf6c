/*
 * Checks the headers that tell a browser how to store, read and restrict what it gets. The app's
 * files are requested from a small temporary export, and their content security policy is split
 * into a map so that single directives can be compared. The client API is asked without a session,
 * which shows that its headers are there on refusals too.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createServer } from '../src/server';

let dir: string;
// The contents are placeholders: the tests look at headers and status, and the type has to follow
// from the file's name.
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'office-headers-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'icons'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, '_expo/static/js/web/entry-abc.js'), 'void 0');
  writeFileSync(join(dir, 'sw.js'), 'void 0');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dir, 'icons/icon-192.png'), 'png');
});
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Turns "script-src 'self'; object-src 'none'" into a map of script-src to 'self' and object-src
 * to 'none', with several sources joined by one space. A missing header becomes the text
 * "undefined", so lookups find nothing and the comparison fails instead of throwing.
 */
function directives(policy: unknown): Map<string, string> {
  return new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

describe('the web app’s headers', () => {
  it('serves every file of the app with its type, cache rule and the safety headers', async () => {
    const app = createServer({
      localMode: true,
      dbPath: ':memory:',
      staffKey: 'k',
      webDir: dir,
      webApiUrl: 'https://api.salon.example/portal',
    });
    try {
      // Each case holds the path, type and cache rule. The bundle may be kept for a year, while
      // files with fixed names, such as sw.js and the manifest, get no-cache: a browser may store
      // them but has to ask again before using them.
      const cases: [string, string, string][] = [
        ['/', 'text/html; charset=utf-8', 'no-cache'],
        ['/appointment/18', 'text/html; charset=utf-8', 'no-cache'],
        ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
        ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
        ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
        ['/icons/icon-192.png', 'image/png', 'no-cache'],
      ];
      for (const [url, type, cache] of cases) {
        const answer = await app.inject({ url });
        assert.deepEqual(
          [
            answer.statusCode,
            answer.headers['content-type'],
            answer.headers['cache-control'],
            answer.headers['x-content-type-options'],
            answer.headers['referrer-policy'],
          ],
          [200, type, cache, 'nosniff', 'no-referrer'],
          url,
        );
        const policy = directives(answer.headers['content-security-policy']);
        // The quotes around 'self' and 'none' belong to the policy's syntax. For connect-src only
        // the origin of webApiUrl is expected, without its /portal path, since a path there would
        // narrow which requests are allowed.
        assert.deepEqual(
          ['script-src', 'font-src', 'img-src', 'connect-src', 'worker-src', 'manifest-src', 'frame-ancestors', 'object-src'].map((name) =>
            policy.get(name),
          ),
          ["'self'", "'self'", "'self'", "'self' https://api.salon.example", "'self'", "'self'", "'none'", "'none'"],
          url,
        );
      }
    } finally {
      await app.close();
    }
  });

  it('lets the page talk to its own origin alone when no other API address is given', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', webDir: dir });
    try {
      const answer = await app.inject({ url: '/' });
      // The same directive as above, now without webApiUrl: nothing is added beside 'self'.
      assert.equal(directives(answer.headers['content-security-policy']).get('connect-src'), "'self'");
    } finally {
      await app.close();
    }
  });
});

describe('the client API’s headers', () => {
  it('tells the browser to keep no answer and to read each as its own type, also refusals', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', webDir: dir });
    try {
      // The first path needs no session and fails because there is no such business; the other
      // three are refused for lack of one.
      const cases: [string, string, number][] = [
        ['GET', '/portal/api/client/business?slug=none', 404],
        ['GET', '/portal/api/client/me', 401],
        ['GET', '/portal/api/client/appointments', 401],
        ['GET', '/portal/api/client/links/1/messages', 401],
      ];
      for (const [method, url, status] of cases) {
        const answer = await app.inject({ method: method as 'GET', url });
        assert.equal(answer.statusCode, status, url);
        // Stricter than the no-cache of the app's files: with no-store the browser may not keep a
        // copy at all.
        assert.equal(answer.headers['cache-control'], 'no-store', url);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', url);
      }
    } finally {
      await app.close();
    }
  });
});
