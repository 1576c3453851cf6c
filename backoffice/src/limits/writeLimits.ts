/*
 * Caps how much a client writes by counting the rows already stored for that client within a
 * sliding window. The check itself records nothing, so its answer depends only on what the
 * database holds at that moment.
 */
import { Refusal } from '../answers/refusal';
import type { Db } from '../store/database';

/** What one client may write in a while. */
export type WriteLimits = { messagesPerMinute: number; requestsPerHour: number };

export const WRITE_LIMITS: WriteLimits = { messagesPerMinute: 20, requestsPerHour: 20 };

/**
 * Both queries join through `links`, so all of a client's links share one cap, and both bind the
 * client id first, then the window's start.
 */
const KINDS = {
  messages: {
    windowMs: 60_000,
    limit: (limits: WriteLimits) => limits.messagesPerMinute,
    sql: `SELECT COUNT(*) AS count FROM messages m JOIN links l ON l.id = m.link_id
           WHERE l.client_id = ? AND m.from_person = 1 AND m.created_at > ?`,
    message: 'Пращате съобщения твърде бързо. Изчакайте минута и опитайте пак.',
  },
  requests: {
    windowMs: 3_600_000,
    limit: (limits: WriteLimits) => limits.requestsPerHour,
    sql: 'SELECT COUNT(*) AS count FROM requests r JOIN links l ON l.id = r.link_id WHERE l.client_id = ? AND r.created_at > ?',
    message: 'Пратихте твърде много заявки. Опитайте пак след час.',
  },
} as const;

/** Refuses a chat message or a request of a client who has written too many of them of late. */
type Writer = { db: Db; now: () => Date; limits: { writes: WriteLimits } };

export function limitWrites(office: Writer, clientId: number, kind: keyof typeof KINDS): void {
  const { windowMs, limit, sql, message } = KINDS[kind];
  // The SQL compares this as text, so `created_at` must hold the same UTC ISO form for text order
  // to be time order.
  const since = new Date(office.now().getTime() - windowMs).toISOString();
  const { count } = office.db.prepare(sql).get(clientId, since) as { count: number };
  // With a limit of 20, a count of 19 passes and 20 is refused.
  if (count >= limit(office.limits.writes)) throw new Refusal(429, message);
}
