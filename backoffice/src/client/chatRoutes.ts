/*
 * Lets a signed-in client talk with the places that approved her: an overview of conversations,
 * the messages of one, sending, and marking as read. The routes for a single link go through
 * ownLink, while the overview applies the same ownership and approval conditions in its own SQL.
 * Unread means a message from the place with no read_at, so the count in the overview drops once
 * the read route has stamped those rows.
 */
import type { FastifyInstance } from 'fastify';

import type { ChatMessage, Conversation, ConversationList, MessageList } from '../../../wire/records';
import { ok } from '../answers/answer';
import { bodyOf, readText } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import { limitWrites } from '../limits/writeLimits';
import type { Office } from '../office/office';
import { inTransaction } from '../store/inTransaction';
import { ownLink } from './ownership';

type LinkParams = { Params: { linkId: string } };

/**
 * The three last_ fields come from a LEFT JOIN and are null together when the link has no messages
 * yet.
 */
type ConversationRow = {
  link_id: number;
  name: string;
  unread: number;
  last_at: string | null;
  last_from_person: number | null;
  last_text: string | null;
};

type MessageRow = { id: number; created_at: string; from_person: number; text: string; by_name: string | null };

export function chatRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  app.get('/conversations', async (request) => {
    const { clientId } = request;
    // The newest message is the one with the highest id, not the latest created_at. The first sort
    // key is 0 for links with messages and 1 for those without, so links whose last ids are 40,
    // none and 52 come out as 52, 40, none. Empty conversations follow the order of place ids.
    const rows = db
      .prepare(
        `SELECT l.id AS link_id, p.name,
                (SELECT COUNT(*) FROM messages m WHERE m.link_id = l.id AND m.from_person = 0 AND m.read_at IS NULL) AS unread,
                last.created_at AS last_at, last.from_person AS last_from_person, last.text AS last_text
           FROM links l
           JOIN places p ON p.id = l.place_id
           LEFT JOIN messages last ON last.id = (SELECT MAX(id) FROM messages m WHERE m.link_id = l.id)
          WHERE l.client_id = ? AND l.status = 'approved'
          ORDER BY last.id IS NULL, last.id DESC, p.id`,
      )
      .all(clientId) as ConversationRow[];
    const list: ConversationList = {
      conversations: rows.map((row): Conversation => ({
        linkId: String(row.link_id),
        name: row.name,
        last: row.last_at === null ? null : { createdAt: row.last_at, fromPerson: row.last_from_person === 1, text: row.last_text ?? '' },
        unread: row.unread,
      })),
    };
    return ok(list);
  });

  app.get<LinkParams>('/links/:linkId/messages', async (request) => {
    const { clientId } = request;
    const link = ownLink(db, clientId, request.params.linkId);
    const rows = db
      .prepare('SELECT id, created_at, from_person, text, by_name FROM messages WHERE link_id = ? ORDER BY id')
      .all(link.id) as MessageRow[];
    const list: MessageList = {
      messages: rows.map((row): ChatMessage => ({
        id: String(row.id),
        createdAt: row.created_at,
        fromPerson: row.from_person === 1,
        text: row.text,
        byName: row.by_name,
      })),
    };
    return ok(list);
  });

  app.post<LinkParams>('/links/:linkId/messages', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      const text = readText(bodyOf(request.body), 'text', { label: 'Съобщението', max: MAX_TEXT.chat, blank: 'Напишете съобщение.' });
      // Runs after ownership and text are checked, and before the insert it guards.
      limitWrites(office, clientId, 'messages');
      db.prepare('INSERT INTO messages (link_id, from_person, text, created_at) VALUES (?, 1, ?, ?)').run(
        link.id,
        text,
        office.now().toISOString(),
      );
    });
    return ok({});
  });

  app.post<LinkParams>('/links/:linkId/read', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      bodyOf(request.body);
      // Rows already read are left out, so a repeated call keeps the first reading time. Her own
      // messages are never stamped here.
      db.prepare('UPDATE messages SET read_at = ? WHERE link_id = ? AND from_person = 0 AND read_at IS NULL').run(
        office.now().toISOString(),
        link.id,
      );
    });
    return ok({});
  });
}
