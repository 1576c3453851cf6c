import { Refusal } from '../answers/refusal';
import type { Db } from '../store/database';
import { isLoopbackHost } from './loopback';

export type CodeLimits = {
  /** How long a number waits after its first code for the next one; each further code doubles the wait. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** Codes to one client address in an hour. */
  perAddress: number;
  /** Codes in all in an hour, past which only numbers of the office's clients get one. */
  inAll: number;
};

export const CODE_LIMITS: CodeLimits = { firstWaitMs: 30_000, longestWaitMs: 3_600_000, perAddress: 20, inAll: 100 };

const HOUR_MS = 3_600_000;
/** How long a code counts towards its number's wait; a code row older than this is deleted. */
export const CODE_MEMORY_MS = 24 * HOUR_MS;

export const TOO_MANY_CODES = 'Поискахте твърде много кодове. Опитайте пак след час.';
export const BUSY = 'В момента се искат твърде много кодове. Опитайте пак след малко.';

/** "30 секунди", "1 минута", "5 минути": a wait rounded up to whole seconds, or minutes from a minute on. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return seconds === 1 ? '1 секунда' : `${seconds} секунди`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 минута' : `${minutes} минути`;
}

type CodeAsk = { phone: string; address: string; now: Date };

/** Refuses a code that one of the limits holds back; drops the code rows that no limit counts any more. */
export function checkCodeLimits(db: Db, limits: CodeLimits, { phone, address, now }: CodeAsk): void {
  const at = now.getTime();
  db.prepare('DELETE FROM sign_in_codes WHERE created_at <= ?').run(new Date(at - CODE_MEMORY_MS).toISOString());
  const own = db.prepare('SELECT COUNT(*) AS count, MAX(created_at) AS last FROM sign_in_codes WHERE phone = ?').get(phone) as {
    count: number;
    last: string | null;
  };
  if (own.last !== null) {
    const left = Date.parse(own.last) + Math.min(limits.firstWaitMs * 2 ** (own.count - 1), limits.longestWaitMs) - at;
    if (left > 0) throw new Refusal(429, `Вече ви пратихме код. Нов можете да поискате след ${waitText(left)}.`);
  }
  const hourAgo = new Date(at - HOUR_MS).toISOString();
  const since = (where: string, ...params: string[]) =>
    (db.prepare(`SELECT COUNT(*) AS count FROM sign_in_codes WHERE created_at > ?${where}`).get(hourAgo, ...params) as { count: number })
      .count;
  // This machine's own address is a local client, or a proxy that OFFICE_TRUST_PROXY does not name.
  if (!isLoopbackHost(address) && since(' AND address = ?', address) >= limits.perAddress) throw new Refusal(429, TOO_MANY_CODES);
  const known = db.prepare('SELECT 1 FROM clients WHERE phone = ?').get(phone);
  if (!known && since('') >= limits.inAll) throw new Refusal(429, BUSY);
}
