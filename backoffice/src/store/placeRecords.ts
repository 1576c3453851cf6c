/*
 * Reads places as one client sees them: placesFor lists them all with her link and unread count,
 * linkedPlaces only those with an approved link.
 */
import type { LinkStatus, Place } from '../../../wire/records';
import type { Db } from './database';

type PlaceRow = {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  address: string | null;
  phone: string | null;
  hours: string | null;
  link_id: number | null;
  link_status: LinkStatus | null;
  unread: number;
};

/** Every place of the back office with this client's link state. */
export function placesFor(db: Db, clientId: number): Place[] {
  // The client is matched in the join, not in WHERE, so a place without a link still gives a row,
  // with null link fields and an unread count of 0.
  const rows = db
    .prepare(
      `SELECT p.id, p.slug, p.name, p.description, p.address, p.phone, p.hours,
              l.id AS link_id, l.status AS link_status,
              (SELECT COUNT(*) FROM messages m
                WHERE m.link_id = l.id AND m.from_person = 0 AND m.read_at IS NULL) AS unread
         FROM places p
         LEFT JOIN links l ON l.place_id = p.id AND l.client_id = ?
        ORDER BY p.id`,
    )
    .all(clientId) as PlaceRow[];
  // A rejected link keeps its status but hides its id. Unread messages count only on an approved
  // link: with 2 unread on a pending one, the answer is 0.
  return rows.map((row) => ({
    id: String(row.id),
    slug: row.slug,
    name: row.name,
    status: row.link_status,
    linkId: row.link_id !== null && row.link_status !== 'rejected' ? String(row.link_id) : null,
    unread: row.link_status === 'approved' ? row.unread : 0,
    description: row.description,
    address: row.address,
    phone: row.phone,
    hours: row.hours,
  }));
}

export type PlaceRefRow = { id: number; slug: string; name: string };

/** The places this client is linked with. */
export function linkedPlaces(db: Db, clientId: number): PlaceRefRow[] {
  // The pair of place and client is unique in links, so no place comes twice.
  return db
    .prepare(
      `SELECT p.id, p.slug, p.name FROM places p JOIN links l ON l.place_id = p.id
        WHERE l.client_id = ? AND l.status = 'approved' ORDER BY p.id`,
    )
    .all(clientId) as PlaceRefRow[];
}
