/*
 * Lets staff write into a client's chat with a place, read it back, and list and close client
 * requests. Place and phone are first resolved to rows; the link between the two then ties
 * messages and requests to both. `reply` does the insert on its own, so demo seeding can write the
 * same kind of message without going through an action.
 */
import { conflict, invalid, notFound } from '../answers/refusal';
import { charCount } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import type { Db } from '../store/database';
import { clientByPhone, linkBetween, placeBySlug } from '../store/lookups';
import type { StaffAction } from './staffAction';
import { withTextIds } from './textIds';

/** A message of the place in the client's chat, written by a named staff member. */
export function reply(db: Db, linkId: number, byName: string, text: string, at: Date): number {
  // Checked here as well as in the action's input reader, because seedDemo calls this function
  // directly.
  if (charCount(text) > MAX_TEXT.chat) throw invalid(`Съобщението може да е най-много ${MAX_TEXT.chat} знака.`);
  // `from_person` is 0 for the place's side and 1 for the client's. `read_at` is not given, so it
  // keeps the column's default.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO messages (link_id, from_person, text, by_name, created_at) VALUES (?, 0, ?, ?, ?)')
    .run(linkId, text, byName, at.toISOString());
  return Number(lastInsertRowid);
}

export const chatActions: StaffAction[] = [
  {
    name: 'reply',
    usage: '--place <slug> --phone <number> --by <staff name> --text <message>',
    summary: "Writes in a client's chat as a staff member.",
    run: (office, input) => {
      const place = placeBySlug(office.db, input.text('place', MAX_TEXT.word));
      const client = clientByPhone(office.db, input.phone('phone'));
      const link = linkBetween(office.db, place.id, client.id);
      // A missing, pending or rejected link ends in the same conflict; writing needs an approved
      // one.
      if (!link || link.status !== 'approved') throw conflict('Клиентът не е свързан с това място.');
      return {
        messageId: String(reply(office.db, link.id, input.text('by', MAX_TEXT.name), input.text('text', MAX_TEXT.chat), office.now())),
      };
    },
  },
  {
    name: 'messages',
    usage: '--place <slug> --phone <number>',
    summary: "Shows a client's chat with a place, oldest first.",
    run: ({ db }, input) => {
      const place = placeBySlug(db, input.text('place', MAX_TEXT.word));
      const client = clientByPhone(db, input.phone('phone'));
      // The link's status is not looked at, so the chat of a rejected client can still be read,
      // and a pair without a link gives an empty list. Order follows the insert order, not
      // `created_at`.
      const rows = db
        .prepare(
          `SELECT m.id, m.created_at AS createdAt, m.from_person AS fromPerson, m.by_name AS byName, m.text, m.read_at AS readAt
             FROM messages m JOIN links l ON l.id = m.link_id
            WHERE l.place_id = ? AND l.client_id = ? ORDER BY m.id`,
        )
        .all(place.id, client.id) as { fromPerson: number }[];
      // The override must come after `...row`, or the stored 0 or 1 would win over the boolean.
      return { messages: withTextIds(rows.map((row) => ({ ...row, fromPerson: row.fromPerson === 1 }))) };
    },
  },
  {
    name: 'requests',
    usage: '[--place <slug>] [--all true]',
    summary: 'Lists the open requests of clients (booking, earlier slot, product); --all true adds the done ones.',
    run: ({ db }, input) => {
      const slug = input.maybeText('place', MAX_TEXT.word);
      const all = input.maybeBool('all') ?? false;
      // Binding 1 first switches the `done` filter off, and a null slug switches the place filter
      // off. With no inputs the values are 0, null, null: open requests of every place.
      const rows = db
        .prepare(
          `SELECT r.id, p.slug AS place, c.phone, c.name AS clientName, r.type, r.title, r.when_text AS "when", r.staff, r.note,
                  r.appointment_id AS appointmentId, r.product_id AS productId, r.done, r.created_at AS createdAt
             FROM requests r JOIN links l ON l.id = r.link_id JOIN places p ON p.id = l.place_id JOIN clients c ON c.id = l.client_id
            WHERE r.withdrawn = 0 AND (? = 1 OR r.done = 0) AND (? IS NULL OR p.slug = ?)
            ORDER BY r.id`,
        )
        .all(Number(all), slug, slug) as { done: number }[];
      return { requests: withTextIds(rows.map((row) => ({ ...row, done: row.done === 1 }))) };
    },
  },
  {
    name: 'request-done',
    usage: '--id <request>',
    summary: 'Marks a request as dealt with.',
    run: ({ db }, input) => {
      const id = input.id('id');
      // A withdrawn request counts as not found. One already done passes and is set to 1 again, so
      // repeating the action changes nothing.
      const row = db.prepare('SELECT done FROM requests WHERE id = ? AND withdrawn = 0').get(id) as { done: number } | undefined;
      if (!row) throw notFound(`Няма заявка ${id}.`);
      db.prepare('UPDATE requests SET done = 1 WHERE id = ?').run(id);
      return {};
    },
  },
];
