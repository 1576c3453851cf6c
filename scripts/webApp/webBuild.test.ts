/*
 * Checks the stamp that decides whether a web export can be reused, against a miniature app folder
 * in a temporary directory. No export is run: the test writes the output folder and its stamp by
 * hand. Its steps build on one another, each changing one input and comparing with the stamp taken
 * just before.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { STAMP_FILE, webIsCurrent, webStamp } from './webBuild';

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

describe('the build stamp', () => {
  it('changes with the API address and with any app source, and marks an export as current', () => {
    // A few files are enough, because sources that don't exist add nothing to the hash.
    const root = join(dir, 'app');
    mkdirSync(join(root, 'src/routes'), { recursive: true });
    writeFileSync(join(root, 'src/routes/index.tsx'), 'one');
    writeFileSync(join(root, 'app.config.ts'), 'config');
    writeFileSync(join(root, 'package-lock.json'), '{}');
    const apiUrl = 'http://127.0.0.1:8080/portal';
    const first = webStamp({ apiUrl, root });
    assert.equal(webStamp({ apiUrl, root }), first);
    assert.notEqual(webStamp({ apiUrl: 'http://127.0.0.1:8081/portal', root }), first);
    writeFileSync(join(root, 'src/routes/index.tsx'), 'two');
    const second = webStamp({ apiUrl, root });
    assert.notEqual(second, first);
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets/icon.png'), 'png');
    const third = webStamp({ apiUrl, root });
    assert.notEqual(third, second);
    // A new folder counts as soon as it holds a file, since both the relative path and the content
    // are hashed.
    mkdirSync(join(root, 'wire'));
    writeFileSync(join(root, 'wire/limits.ts'), 'limits');
    assert.notEqual(webStamp({ apiUrl, root }), third);

    const outDir = join(dir, 'out');
    mkdirSync(outDir);
    assert.equal(webIsCurrent({ apiUrl, root, outDir }), false);
    // An empty page will do: webIsCurrent asks only that it exists and that the stamp matches.
    writeFileSync(join(outDir, 'index.html'), '');
    writeFileSync(join(outDir, STAMP_FILE), webStamp({ apiUrl, root }));
    assert.equal(webIsCurrent({ apiUrl, root, outDir }), true);
    // The output is untouched here; the stamp on disk no longer equals the one computed from the
    // sources.
    writeFileSync(join(root, 'app.config.ts'), 'changed');
    assert.equal(webIsCurrent({ apiUrl, root, outDir }), false);
  });
});
