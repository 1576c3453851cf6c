/*
 * Lets a signed-in client accept or decline an invitation from a place. Both routes load it
 * through the same helper inside their transaction, so an invitation leaves the open status once,
 * and a second try gets a conflict. Accepting also creates or approves the link to the place.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../answers/answer';
import { conflict, notFound } from '../answers/refusal';
import { bodyOf, idOf } from '../input/bodyInput';
import type { Office } from '../office/office';
import { inTransaction } from '../store/inTransaction';

type InvitationParams = { Params: { invitationId: string } };
type InvitationRow = { id: number; place_id: number; status: string };

export function invitationRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  // An id that cannot be read and an invitation of another client give the same 404, so the answer
  // does not tell them apart.
  function ownInvitation(clientId: number, invitationId: string): InvitationRow {
    const id = idOf(invitationId);
    const row =
      id === null
        ? undefined
        : (db.prepare('SELECT id, place_id, status FROM invitations WHERE id = ? AND client_id = ?').get(id, clientId) as
            InvitationRow | undefined);
    if (!row) throw notFound('Няма такава покана.');
    if (row.status !== 'open') throw conflict(row.status === 'accepted' ? 'Поканата вече е приета.' : 'Поканата вече е отказана.');
    return row;
  }

  app.post<InvitationParams>('/invitations/:invitationId/accept', async (request) => {
    const { clientId } = request;
    bodyOf(request.body);
    inTransaction(db, () => {
      const invitation = ownInvitation(clientId, request.params.invitationId);
      db.prepare("UPDATE invitations SET status = 'accepted' WHERE id = ?").run(invitation.id);
      // The pair of place and client has one link. If one exists in another status, such as
      // pending, it turns approved and keeps its id and created_at.
      db.prepare(
        `INSERT INTO links (place_id, client_id, status, created_at) VALUES (?, ?, 'approved', ?)
         ON CONFLICT (place_id, client_id) DO UPDATE SET status = 'approved'`,
      ).run(invitation.place_id, clientId, office.now().toISOString());
    });
    return ok({});
  });

  app.post<InvitationParams>('/invitations/:invitationId/decline', async (request) => {
    const { clientId } = request;
    bodyOf(request.body);
    inTransaction(db, () => {
      const invitation = ownInvitation(clientId, request.params.invitationId);
      db.prepare("UPDATE invitations SET status = 'declined' WHERE id = ?").run(invitation.id);
    });
    return ok({});
  });
}
