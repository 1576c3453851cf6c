import type { Db } from './database';
import { newToken, sha256 } from './secrets';

/** Starts a session and gives its token; only the token's hash is kept. */
export function startSession(db: Db, clientId: number, now: Date): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (client_id, token_hash, created_at) VALUES (?, ?, ?)').run(clientId, sha256(token), now.toISOString());
  return token;
}

export function sessionClient(db: Db, token: string): number | null {
  const row = db.prepare('SELECT client_id FROM sessions WHERE token_hash = ?').get(sha256(token)) as { client_id: number } | undefined;
  return row?.client_id ?? null;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}
