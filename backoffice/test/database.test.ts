import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/store/database';
import { MIGRATIONS } from '../src/store/migrations';

describe('openDatabase', () => {
  it("keeps the file and its journal to the office's own user", () => {
    const dir = mkdtempSync(join(tmpdir(), 'office-db-'));
    const mode = (file: string) => (statSync(file).mode & 0o777).toString(8);
    try {
      const fresh = join(dir, 'fresh.db');
      const old = join(dir, 'old.db');
      writeFileSync(old, '');
      chmodSync(old, 0o644);
      for (const path of [fresh, old]) {
        const db = openDatabase(path);
        try {
          db.prepare("INSERT INTO places (slug, name) VALUES ('roza', 'Роза')").run();
          for (const file of [path, `${path}-wal`, `${path}-shm`]) assert.equal(mode(file), '600', file);
        } finally {
          db.close();
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('creates the schema in a new file, in folders it makes, and keeps the data when opened again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'office-db-'));
    // Neither `nested` nor `data` exists yet, so opening succeeds only if the missing folders are
    // created.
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
      // SQLite keeps this setting per connection and not in the file, so it is checked on the
      // reopened handle.
      assert.equal(again.pragma('foreign_keys', { simple: true }), 1);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('brings a database of the first version up to date without losing what refers to the rebuilt tables', () => {
    const dir = mkdtempSync(join(tmpdir(), 'office-db-'));
    const path = join(dir, 'office.db');
    try {
      const old = new Database(path);
      old.exec(MIGRATIONS[0]);
      // `openDatabase` must find version 1 here, matching the one migration run by hand, to carry
      // on with the second.
      old.pragma('user_version = 1');
      // Rows are inserted parents first, with fixed ids that the later rows refer to. The product
      // line and the request both point at the appointment, so they show whether rebuilding its
      // table drops dependent rows.
      old.exec(`
        INSERT INTO places (id, slug, name) VALUES (1, 'roza', 'Роза');
        INSERT INTO clients (id, phone, created_at) VALUES (1, '+359888000111', '2026-01-01T00:00:00.000Z');
        INSERT INTO links (id, place_id, client_id, status, created_at) VALUES (1, 1, 1, 'approved', '2026-01-01T00:00:00.000Z');
        INSERT INTO appointments (id, place_id, client_id, title, starts_at, ends_at, status, fee_cents)
          VALUES (1, 1, 1, 'Маникюр', '2026-01-02T08:00:00.000Z', '2026-01-02T09:00:00.000Z', 'no_show', 1500);
        INSERT INTO appointment_products (appointment_id, name, quantity, amount_cents) VALUES (1, 'Олио', 1, 1200);
        INSERT INTO requests (link_id, type, appointment_id, created_at) VALUES (1, 'earlier', 1, '2026-01-01T00:00:00.000Z');
        INSERT INTO sessions (client_id, token_hash, created_at) VALUES (1, 'hash', '2026-01-01T00:00:00.000Z');
      `);
      old.close();
      const db = openDatabase(path);
      assert.equal(db.pragma('user_version', { simple: true }), MIGRATIONS.length);
      const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      assert.deepEqual([count('appointments'), count('appointment_products'), count('requests')], [1, 1, 1]);
      // The old session row was inserted without a last use, so the upgrade has to fill it from
      // `created_at`.
      assert.deepEqual(db.prepare('SELECT last_used_at FROM sessions').get(), { last_used_at: '2026-01-01T00:00:00.000Z' });
      // Deleting the client must leave the appointment in place with a null `client_id`, its fee
      // of 1500 cents and its product line. This shows that the foreign key rules survived the
      // upgrade.
      db.prepare('DELETE FROM clients').run();
      assert.deepEqual(db.prepare('SELECT client_id, fee_cents FROM appointments').get(), { client_id: null, fee_cents: 1500 });
      assert.equal(count('appointment_products'), 1);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
