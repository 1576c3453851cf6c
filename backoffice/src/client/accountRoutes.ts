import type { FastifyInstance } from 'fastify';

import type { Invitation, Me } from '../../../src/api/records';
import { bodyOf, readChoice, readText } from '../bodyFields';
import type { Office } from '../office';
import { placesFor } from '../placeRecords';
import { endSession } from '../sessions';
import { ok } from './answer';
import { signedIn } from './signedIn';

type InvitationRow = { id: number; message: string | null; invited_by_name: string; place_id: number; slug: string; name: string };

const PUSH_PLATFORMS = ['android', 'ios'] as const;

export function accountRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  app.get('/me', async (request) => {
    const { clientId } = signedIn(office, request);
    const person = db.prepare('SELECT name, phone FROM clients WHERE id = ?').get(clientId) as { name: string | null; phone: string };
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
      invitations: invitations.map(
        (row): Invitation => ({
          id: String(row.id),
          business: { id: String(row.place_id), slug: row.slug, name: row.name },
          message: row.message,
          invitedByName: row.invited_by_name,
        }),
      ),
    };
    return ok(me);
  });

  app.post('/profile', async (request) => {
    const { clientId } = signedIn(office, request);
    const name = readText(bodyOf(request.body), 'name', { label: 'Името', max: 100 });
    db.prepare('UPDATE clients SET name = ? WHERE id = ?').run(name.trim() === '' ? null : name, clientId);
    return ok({});
  });

  app.delete('/profile', async (request) => {
    const { clientId } = signedIn(office, request);
    // Her links, chats, requests, invitations, sessions and push tokens go with her; her appointments
    // and their fees stay at the places, no longer tied to her login.
    db.transaction(() => {
      db.prepare('DELETE FROM sign_in_codes WHERE phone = (SELECT phone FROM clients WHERE id = ?)').run(clientId);
      db.prepare('DELETE FROM clients WHERE id = ?').run(clientId);
    }).immediate();
    return ok({});
  });

  app.post('/auth/logout', async (request) => {
    const { token } = signedIn(office, request);
    endSession(db, token);
    return ok({});
  });

  app.post('/push-tokens', async (request) => {
    const { clientId } = signedIn(office, request);
    const body = bodyOf(request.body);
    const token = readText(body, 'token', { label: 'Кодът на устройството', max: 4096, blank: 'Липсва кодът на устройството.' });
    const platform = readChoice(body, 'platform', PUSH_PLATFORMS);
    db.prepare(
      `INSERT INTO push_tokens (token, client_id, platform, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET client_id = excluded.client_id, platform = excluded.platform`,
    ).run(token, clientId, platform, office.now().toISOString());
    return ok({});
  });

  app.delete('/push-tokens', async (request) => {
    const { clientId } = signedIn(office, request);
    const token = readText(bodyOf(request.body), 'token', { label: 'Кодът на устройството', max: 4096, blank: 'Липсва кодът на устройството.' });
    db.prepare('DELETE FROM push_tokens WHERE token = ? AND client_id = ?').run(token, clientId);
    return ok({});
  });
}
