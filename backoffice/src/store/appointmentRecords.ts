/*
 * Reads one client's appointments and their products with two queries and joins them in memory
 * into the records of the client API. On the way ids become text, cents become money text and the
 * status gains its label.
 */
import type { Appointment, AppointmentAnswer, AppointmentStatus, ProductLine } from '../../../wire/records';
import { moneyText } from '../money/money';
import type { Db } from './database';
import { STATUS_LABELS } from './statusLabels';

export type AppointmentRow = {
  id: number;
  place_id: number;
  /** None once the client deleted her profile: the place keeps the appointment. */
  client_id: number | null;
  title: string;
  /**
   * A JSON array of strings, parsed for each record; text that is not JSON makes the whole list
   * fail.
   */
  extras: string;
  starts_at: string;
  ends_at: string;
  status: AppointmentStatus;
  staff: string | null;
  answer: AppointmentAnswer | null;
  answer_note: string | null;
  estimate_cents: number | null;
  amount_cents: number | null;
  fee_cents: number | null;
  fee_paid: number;
};

type ProductRow = { appointment_id: number; name: string; quantity: number; amount_cents: number; product_id: string | null };

/**
 * Null means no amount and stays null; 0 cents is an amount and is written out.
 */
const money = (cents: number | null) => (cents === null ? null : moneyText(cents));

/** The client's appointments at the given places, earliest first. */
export function appointmentsAt(db: Db, clientId: number, places: { id: number; slug: string; name: string }[]): Appointment[] {
  if (places.length === 0) return [];
  const byId = new Map(places.map((p) => [p.id, p]));
  // Places 3 and 7 give "?, ?", filled from the map's keys. The ids must be distinct, since a
  // repeated one adds a mark but no value.
  const marks = places.map(() => '?').join(', ');
  const rows = db
    .prepare(`SELECT * FROM appointments WHERE client_id = ? AND place_id IN (${marks}) ORDER BY starts_at, id`)
    .all(clientId, ...byId.keys()) as AppointmentRow[];
  // Not limited to the given places; lines of appointments elsewhere are never looked up.
  const products = db
    .prepare(
      `SELECT pr.* FROM appointment_products pr JOIN appointments a ON a.id = pr.appointment_id
        WHERE a.client_id = ? ORDER BY pr.id`,
    )
    .all(clientId) as ProductRow[];
  const linesOf = new Map<number, ProductLine[]>();
  for (const p of products) {
    const lines = linesOf.get(p.appointment_id) ?? [];
    lines.push({ name: p.name, quantity: p.quantity, amount: moneyText(p.amount_cents), productId: p.product_id });
    linesOf.set(p.appointment_id, lines);
  }
  return rows.map((row) => {
    // Always found, as the query takes only place ids that are keys of the map.
    const place = byId.get(row.place_id)!;
    // A fee of 1500 cents is given as due while fee_paid is 0, and as null once it is 1.
    return {
      id: String(row.id),
      business: { id: String(place.id), slug: place.slug, name: place.name },
      title: row.title,
      extras: JSON.parse(row.extras) as string[],
      startsAt: row.starts_at,
      endsAt: row.ends_at,
      status: row.status,
      statusLabel: STATUS_LABELS[row.status],
      staff: row.staff,
      answer: row.answer,
      answerNote: row.answer_note,
      estimate: money(row.estimate_cents),
      amount: money(row.amount_cents),
      feeDue: row.fee_paid ? null : money(row.fee_cents),
      products: linesOf.get(row.id) ?? [],
      clashesWith: null,
    };
  });
}
