import { conflict, notFound } from '../answers/refusal';
import { idOf } from '../input/bodyInput';
import type { AppointmentRow } from '../store/appointmentRecords';
import type { Db } from '../store/database';

export type LinkRow = { id: number; place_id: number; status: string; place_slug: string; place_name: string };

/** One of the client's links; 404 for any id that is not hers, 409 while the place has not approved it. */
export function ownLink(db: Db, clientId: number, linkId: string, { approved = true } = {}): LinkRow {
  const id = idOf(linkId);
  const link =
    id === null
      ? undefined
      : (db
          .prepare(
            `SELECT l.id, l.place_id, l.status, p.slug AS place_slug, p.name AS place_name
               FROM links l JOIN places p ON p.id = l.place_id
              WHERE l.id = ? AND l.client_id = ? AND l.status <> 'rejected'`,
          )
          .get(id, clientId) as LinkRow | undefined);
  if (!link) throw notFound('Няма такава връзка с място.');
  if (approved && link.status !== 'approved') throw conflict(`${link.place_name} още не е потвърдило, че сте клиент.`);
  return link;
}

/** One of the client's appointments at the place of this link. */
export function ownAppointment(db: Db, clientId: number, link: LinkRow, appointmentId: string): AppointmentRow {
  const id = idOf(appointmentId);
  const row =
    id === null
      ? undefined
      : (db.prepare('SELECT * FROM appointments WHERE id = ? AND client_id = ? AND place_id = ?').get(id, clientId, link.place_id) as
          AppointmentRow | undefined);
  if (!row) throw notFound('Няма такъв час.');
  return row;
}

/** Answers and wishes are taken only for a booked appointment that has not started yet. */
export function requireOpen(row: AppointmentRow, now: Date): void {
  if (row.status !== 'booked' || row.starts_at < now.toISOString()) throw conflict('Този час вече е минал или не е записан.');
}
