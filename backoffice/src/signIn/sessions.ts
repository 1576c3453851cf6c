import type { Db } from '../store/database';
import { newToken, sha256 } from './secrets';

/** A session unused for this long ends. */
export const SESSION_IDLE_DAYS = 60;
/** A session ends this long after it started, unless the settings say otherwise. */
export const SESSION_LIFETIME_DAYS = 365;

const DAY_MS = 86_400_000;
/** The last use is written at most this often, so that reads stay reads. */
const TOUCH_MS = 3_600_000;

type SessionTimes = { created_at: string; last_used_at: string };

/** Whether a session is still live: used within the idle days and younger than its lifetime. */
export function isLive(session: SessionTimes, now: Date, lifetimeDays: number): boolean {
  const at = now.getTime();
  return at - Date.parse(session.last_used_at) < SESSION_IDLE_DAYS * DAY_MS && at - Date.parse(session.created_at) < lifetimeDays * DAY_MS;
}

/** Starts a session and gives its token; only the token's hash is kept. Sessions that have ended go at the same time. */
export function startSession(db: Db, clientId: number, now: Date, lifetimeDays: number): string {
  const token = newToken();
  const at = now.toISOString();
  db.prepare('DELETE FROM sessions WHERE last_used_at <= ? OR created_at <= ?').run(
    new Date(now.getTime() - SESSION_IDLE_DAYS * DAY_MS).toISOString(),
    new Date(now.getTime() - lifetimeDays * DAY_MS).toISOString(),
  );
  db.prepare('INSERT INTO sessions (client_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    clientId,
    sha256(token),
    at,
    at,
  );
  return token;
}

type SessionRow = SessionTimes & { id: number; client_id: number };

export type LiveSession = { sessionId: number; clientId: number };

/** The live session of a token, marking it used; a session that has ended is deleted. */
export function liveSession(db: Db, token: string, now: Date, lifetimeDays: number): LiveSession | null {
  const row = db.prepare('SELECT id, client_id, created_at, last_used_at FROM sessions WHERE token_hash = ?').get(sha256(token)) as
    SessionRow | undefined;
  if (!row) return null;
  if (!isLive(row, now, lifetimeDays)) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(row.id);
    return null;
  }
  if (now.getTime() - Date.parse(row.last_used_at) >= TOUCH_MS)
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
  return { sessionId: row.id, clientId: row.client_id };
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}
