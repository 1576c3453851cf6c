/*
 * Checks the asset links document, by which Android verifies that an app may open the links of a
 * web site, and the setting that supplies its certificate fingerprints. Servers are created with
 * and without a web app folder and queried through `inject`, so no port is opened. The remaining
 * tests pass text straight to the settings reader and compare the fingerprints it gives or the
 * error it throws.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import appConfig from '../../app.config';
import { readSettings } from '../src/office/settings';
import { createServer } from '../src/server';
import { ANDROID_PACKAGE, readFingerprints } from '../src/web/assetLinks';

const RELEASE = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const UPLOAD = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

let webDir: string;
// A folder with a minimal page is enough for the server to act as if a built web app were there.
// It is shared by the tests here and removed after the last.
before(() => {
  webDir = mkdtempSync(join(tmpdir(), 'office-links-'));
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html>');
});
after(() => rmSync(webDir, { recursive: true, force: true }));

describe('the asset links', () => {
  it("name the Android app's own package", () => {
    // The package name is written down both in the app's configuration and in the server. If they
    // drift apart, Android no longer accepts the links for the app.
    assert.equal(appConfig().android?.package, ANDROID_PACKAGE);
  });

  // The document must be the same whether the server also delivers the web app or just the API.
  for (const [name, served] of [
    ['beside the web app', true],
    ['with the API alone', false],
  ] as const) {
    it(`vouch for the app signed by the certificates given, ${name}`, async () => {
      const app = createServer({
        localMode: true,
        dbPath: ':memory:',
        staffKey: 'k',
        webDir: served ? webDir : null,
        androidCertFingerprints: [RELEASE, UPLOAD],
      });
      try {
        const answer = await app.inject({ url: '/.well-known/assetlinks.json' });
        assert.equal(answer.statusCode, 200);
        assert.match(String(answer.headers['content-type']), /^application\/json/);
        assert.deepEqual(answer.json(), [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: 'bg.lumora.client', sha256_cert_fingerprints: [RELEASE, UPLOAD] },
          },
        ]);
        // A neighbouring well-known path that isn't served must give a JSON 404, even beside the
        // web app, where an unknown path would otherwise get the page.
        const other = await app.inject({ url: '/.well-known/apple-app-site-association' });
        assert.deepEqual([other.statusCode, other.json().ok], [404, false]);
      } finally {
        await app.close();
      }
    });
  }

  it('are not served, nor the app page in their place, without a certificate', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', webDir });
    try {
      // With no fingerprints there is no document. A query string or the bare folder must not slip
      // through to the web page either, since a 200 with HTML would pass for an answer.
      for (const url of ['/.well-known/assetlinks.json', '/.well-known/assetlinks.json?x=1', '/.well-known/']) {
        const answer = await app.inject({ url });
        assert.deepEqual([answer.statusCode, answer.json()], [404, { ok: false, message: 'Няма такъв адрес.' }], url);
      }
      assert.equal((await app.inject({ url: '/invite/abc' })).body, '<!doctype html>', 'other paths still get the page');
    } finally {
      await app.close();
    }
  });
});

describe('OFFICE_ANDROID_CERT_SHA256', () => {
  it('takes fingerprints as keytool prints them or as bare hex, comma-separated', () => {
    // The same fingerprint without colons and in lower case, which has to come back in the
    // colon-separated capitals of the original.
    const bare = RELEASE.replace(/:/g, '').toLowerCase();
    const cases: [string, string[]][] = [
      ['', []],
      [RELEASE, [RELEASE]],
      [RELEASE.toLowerCase(), [RELEASE]],
      [bare, [RELEASE]],
      [` ${RELEASE} , ${UPLOAD} `, [RELEASE, UPLOAD]],
    ];
    // Spaces around an entry are dropped, the order is kept, and empty text gives an empty list,
    // the same as leaving the setting out.
    for (const [text, fingerprints] of cases) {
      assert.deepEqual(readSettings({ OFFICE_ANDROID_CERT_SHA256: text }).androidCertFingerprints, fingerprints, text);
    }
    assert.deepEqual(readSettings({}).androidCertFingerprints, []);
  });

  it('refuses what is not a SHA-256 fingerprint', () => {
    const sha1 = 'DA:39:A3:EE:5E:6B:4B:0D:32:55:BF:EF:95:60:18:90:AF:D8:07:09';
    // In turn: a SHA-1 of 20 bytes, one pair short at 31 bytes, one too many at 33, a letter that
    // isn't hex, and a good fingerprint followed by a bad one, which spoils the whole list.
    for (const text of [sha1, RELEASE.slice(0, -3), `${RELEASE}:00`, RELEASE.replace('14', 'G4'), `${RELEASE},${sha1}`]) {
      // The error has to name the setting, so that whoever starts the server knows what to
      // correct.
      assert.throws(
        () => readFingerprints('OFFICE_ANDROID_CERT_SHA256', text),
        /OFFICE_ANDROID_CERT_SHA256 takes SHA-256 fingerprints/,
        text,
      );
    }
  });
});
