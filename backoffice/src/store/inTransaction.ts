import type { Db } from './database';

/**
 * Runs what a write checks and writes in one transaction that takes the write lock at its start,
 * so that no other writer (another request, the staff's command line) comes in between.
 */
export function inTransaction<T>(db: Db, action: () => T): T {
  return db.transaction(action).immediate();
}
