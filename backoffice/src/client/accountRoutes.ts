/*
 * Routes for a client's own account: her profile, her places and open invitations, her session and
 * the devices that receive her notifications. The handlers take the client and session from the
 * request, so these must be set before a handler runs. Each write goes through inTransaction, and
 * input is read before the transaction opens, so a refused body touches no data.
 */
import type { FastifyInstance } from 'fastify';

import type { Invitation, Me } from '../../../wire/records';
import { ok } from '../answers/answer';
import { conflict } from '../answers/refusal';
import { bodyOf, readChoice, readText } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import type { Office } from '../office/office';
import { endSession, isLive } from '../signIn/sessions';
import { inTransaction } from '../store/inTransaction';
import { placesFor } from '../store/placeRecords';

type InvitationRow = { id: number; message: string | null; invited_by_name: string; place_id: number; slug: string; name: string };

const PUSH_PLATFORMS = ['android', 'ios'] as const;
const PUSH_TOKEN = { label: 'Кодът на устройството', max: MAX_TEXT.pushToken, blank: 'Липсва кодът на устройството.' };

export function accountRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  app.get('/me', async (request) => {
    const { clientId } = request;
    const person = db.prepare('SELECT name, phone FROM clients WHERE id = ?').get(clientId) as { name: string | null; phone: string };
    // The left join keeps invitations to places she has no link with, where `l.status` is NULL.
    // The explicit NULL test is needed because `NULL <> 'approved'` is not true in SQL and would
    // drop those rows. A link with another status keeps its invitation listed; an approved one
    // hides it.
    const invitations = db
      .prepare(
        `SELECT i.id, i.message, i.invited_by_name, p.id AS place_id, p.slug, p.name
           FROM invitations i
           JOIN places p ON p.id = i.place_id
           LEFT JOIN links l ON l.place_id = i.place_id AND l.client_id = i.client_id
          WHERE i.client_id = ? AND i.status = 'open' AND (l.status IS NULL OR l.status <> 'approved')
          ORDER BY i.id`,
      )
      .all(clientId) as InvitationRow[];
    const me: Me = {
      person: { name: person.name, phone: person.phone },
      businesses: placesFor(db, clientId),
      invitations: invitations.map((row): Invitation => ({
        id: String(row.id),
        business: { id: String(row.place_id), slug: row.slug, name: row.name },
        message: row.message,
        invitedByName: row.invited_by_name,
      })),
    };
    return ok(me);
  });

  app.post('/profile', async (request) => {
    const name = readText(bodyOf(request.body), 'name', { label: 'Името', max: MAX_TEXT.name });
    // A name of spaces only, such as "  ", is stored as NULL, so /me answers null and not a blank
    // name.
    inTransaction(db, () => db.prepare('UPDATE clients SET name = ? WHERE id = ?').run(name.trim() === '' ? null : name, request.clientId));
    return ok({});
  });

  app.delete('/profile', async (request) => {
    const { clientId } = request;
    // Her links, chats, requests, invitations, sessions and push tokens go with her; her appointments
    // and their fees stay at the places, no longer tied to her login.
    inTransaction(db, () => {
      // Must come before the client's row is deleted: codes are tied to a phone, and the subquery
      // finds that phone in the row. In the other order it would find nothing and the codes would
      // stay.
      db.prepare('DELETE FROM sign_in_codes WHERE phone = (SELECT phone FROM clients WHERE id = ?)').run(clientId);
      db.prepare('DELETE FROM clients WHERE id = ?').run(clientId);
    });
    return ok({});
  });

  app.post('/auth/logout', async (request) => {
    // Ends the session this request came with; her sessions on other devices go on.
    inTransaction(db, () => endSession(db, request.sessionToken));
    return ok({});
  });

  app.post('/push-tokens', async (request) => {
    const body = bodyOf(request.body);
    const token = readText(body, 'token', PUSH_TOKEN);
    const platform = readChoice(body, 'platform', PUSH_PLATFORMS);
    const { clientId, sessionId } = request;
    // One moment serves both the check of the holder's session and the new row's time.
    const now = office.now();
    inTransaction(db, () => {
      // The check and the write share a transaction, so the holder cannot change between them. The
      // refusal is thrown before anything is written, and a token not yet stored gives no holder.
      const holder = db
        .prepare(
          `SELECT p.client_id, s.created_at, s.last_used_at FROM push_tokens p JOIN sessions s ON s.id = p.session_id
            WHERE p.token = ?`,
        )
        .get(token) as { client_id: number; created_at: string; last_used_at: string } | undefined;
      // A device is another client's while her session on it lives; a session that has ended lets it go.
      if (holder && holder.client_id !== clientId && isLive(holder, now, office.limits.sessionDays))
        throw conflict('Това устройство получава известията на друг профил.');
      // A token has one row, so registering it again moves it to this client and session and
      // renews its time. That makes it the newest when the statement below trims the list: with a
      // limit of 3 and a fourth device, the one registered longest ago goes. The times are ISO
      // strings in UTC, which sort in time order, and `rowid` settles equal times.
      db.prepare(
        `INSERT INTO push_tokens (token, client_id, session_id, platform, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET client_id = excluded.client_id, session_id = excluded.session_id,
           platform = excluded.platform, created_at = excluded.created_at`,
      ).run(token, clientId, sessionId, platform, now.toISOString());
      // Her newest devices are kept.
      db.prepare(
        `DELETE FROM push_tokens WHERE client_id = ? AND token NOT IN
           (SELECT token FROM push_tokens WHERE client_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(clientId, clientId, office.limits.pushTokensPerClient);
    });
    return ok({});
  });

  app.delete('/push-tokens', async (request) => {
    const token = readText(bodyOf(request.body), 'token', PUSH_TOKEN);
    // The client's id is part of the condition, so a token held by another client stays. The
    // answer is the same whether or not a row was deleted, so a repeated call succeeds.
    inTransaction(db, () => db.prepare('DELETE FROM push_tokens WHERE token = ? AND client_id = ?').run(token, request.clientId));
    return ok({});
  });
}
