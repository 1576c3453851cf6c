/*
 * Finds single rows by slug, phone, id or pair of ids. A missing place, client or appointment
 * throws a notFound refusal, while a missing link is an ordinary answer and returns undefined.
 */
import { notFound } from '../answers/refusal';
import type { AppointmentRow } from './appointmentRecords';
import type { Db } from './database';

export type PlaceRow = { id: number; slug: string; name: string };
export type ClientRow = { id: number; phone: string; name: string | null };

export function placeBySlug(db: Db, slug: string): PlaceRow {
  const place = db.prepare('SELECT id, slug, name FROM places WHERE slug = ?').get(slug) as PlaceRow | undefined;
  if (!place) throw notFound(`Няма място „${slug}“.`);
  return place;
}

/**
 * The phone must be written exactly as stored; no formatting is evened out here.
 */
export function clientByPhone(db: Db, phone: string): ClientRow {
  const client = db.prepare('SELECT id, phone, name FROM clients WHERE phone = ?').get(phone) as ClientRow | undefined;
  if (!client) throw notFound(`Няма клиент с номер ${phone}.`);
  return client;
}

export type LinkRow = { id: number; status: 'pending' | 'approved' | 'rejected' };

/** The link between a client and a place, if there is one. */
export function linkBetween(db: Db, placeId: number, clientId: number): LinkRow | undefined {
  // At most one row matches, as the pair is unique; it may be pending or rejected, so the status
  // matters too.
  return db.prepare('SELECT id, status FROM links WHERE place_id = ? AND client_id = ?').get(placeId, clientId) as LinkRow | undefined;
}

/**
 * Looks by id alone: the row may belong to any client, or to none.
 */
export function appointmentById(db: Db, id: number): AppointmentRow {
  const row = db.prepare('SELECT * FROM appointments WHERE id = ?').get(id) as AppointmentRow | undefined;
  if (!row) throw notFound(`Няма час ${id}.`);
  return row;
}
