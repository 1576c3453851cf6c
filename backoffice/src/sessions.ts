import type { Db } from './database';
import { newToken, sha256 } from './secrets';

/** A session unused for this long ends. */
export const SESSION_IDLE_DAYS = 60;

const DAY_MS = 86_400_000;
/** The last use is written at most this often, so that reads stay reads. */
const TOUCH_MS = 3_600_000;

/** Starts a session and gives its token; only the token's hash is kept. */
export function startSession(db: Db, clientId: number, now: Date): string {
  const token = newToken();
  const at = now.toISOString();
  db.prepare('INSERT INTO sessions (client_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    clientId,
    sha256(token),
    at,
    at,
  );
  return token;
}

type SessionRow = { id: number; client_id: number; last_used_at: string };

/** The client of a live session, marking it used; a session unused for too long is ended. */
export function sessionClient(db: Db, token: string, now: Date): number | null {
  const row = db.prepare('SELECT id, client_id, last_used_at FROM sessions WHERE token_hash = ?').get(sha256(token)) as
    SessionRow | undefined;
  if (!row) return null;
  const lastUsed = Date.parse(row.last_used_at);
  if (!(now.getTime() - lastUsed < SESSION_IDLE_DAYS * DAY_MS)) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(row.id);
    return null;
  }
  if (now.getTime() - lastUsed >= TOUCH_MS) db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
  return row.client_id;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}
