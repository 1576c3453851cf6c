import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/database';

describe('openDatabase', () => {
  it('creates the schema in a new file, in folders it makes, and keeps the data when opened again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'office-db-'));
    const path = join(dir, 'nested/data/office.db');
    try {
      const first = openDatabase(path);
      const version = first.pragma('user_version', { simple: true });
      assert.ok(Number(version) >= 1);
      first.prepare("INSERT INTO places (slug, name) VALUES ('roza', 'Роза')").run();
      first.close();
      const again = openDatabase(path);
      assert.equal(again.pragma('user_version', { simple: true }), version);
      assert.deepEqual(again.prepare('SELECT slug FROM places').all(), [{ slug: 'roza' }]);
      assert.equal(again.pragma('foreign_keys', { simple: true }), 1);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
