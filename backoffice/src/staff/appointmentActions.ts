/*
 * Moves appointments through their statuses and offers those moves to staff as commands. An
 * appointment starts as 'booked', and attend, cancel and markNoShow each take it from there to
 * another status, with requireBooked refusing one that has already moved on. Each move checks and
 * writes in a single transaction, and also closes the client's wishes for an earlier slot. A
 * no-show fee stays on the missed appointment's row until a later attend at the same place marks
 * it paid. The command entries read the input, call these functions, and answer with ids and money
 * as text.
 */
import { conflict, invalid } from '../answers/refusal';
import type { ProductInput, Range } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import { moneyText } from '../money/money';
import type { Db } from '../store/database';
import { appointmentById, clientByPhone, placeBySlug } from '../store/lookups';
import type { StaffAction } from './staffAction';

export type Booking = {
  placeId: number;
  clientId: number;
  title: string;
  startsAt: string;
  minutes: number;
  staff?: string | null;
  extras?: string[];
  estimateCents?: number | null;
};

/**
 * Used both for the input check of the book command and for its usage text, so the two agree.
 */
export const MINUTES: Range = { min: 5, max: 720 };

/**
 * Stores both ends in UTC, whatever offset the start came with: 2030-05-01T10:00:00+03:00 for 90
 * minutes becomes 07:00Z to 08:30Z. The uniform format is what lets the list sort starts as text.
 * A start that does not parse throws a RangeError before anything is written. The length is not
 * checked here; the book command holds it to MINUTES.
 */
export function book(db: Db, booking: Booking): number {
  const endsAt = new Date(Date.parse(booking.startsAt) + booking.minutes * 60_000).toISOString();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO appointments (place_id, client_id, title, extras, starts_at, ends_at, status, staff, estimate_cents)
       VALUES (?, ?, ?, ?, ?, ?, 'booked', ?, ?)`,
    )
    .run(
      booking.placeId,
      booking.clientId,
      booking.title,
      JSON.stringify(booking.extras ?? []),
      new Date(booking.startsAt).toISOString(),
      endsAt,
      booking.staff ?? null,
      booking.estimateCents ?? null,
    );
  return Number(lastInsertRowid);
}

/**
 * Call it inside the transaction that changes the status, or the answer may be out of date by the
 * time of the write. The row it returns is the one read before the change.
 */
function requireBooked(db: Db, id: number) {
  const row = appointmentById(db, id);
  if (row.status !== 'booked') throw conflict(`Час ${id} не е записан, а е „${row.status}“.`);
  return row;
}

/** A wish for an earlier slot ends with the appointment it was about. */
function closeEarlierWishes(db: Db, appointmentId: number): void {
  db.prepare("UPDATE requests SET done = 1 WHERE type = 'earlier' AND appointment_id = ?").run(appointmentId);
}

/**
 * Leaving out extras, or giving null, keeps those noted at booking, while an empty list replaces
 * them with none. A missing amount is stored as null, not as zero.
 */
export type Visit = { amountCents?: number | null; extras?: string[] | null; products?: ProductInput[] | null };

/** Marks a visit as made; unpaid no-show fees at the same place are paid with it. */
export function attend(db: Db, id: number, visit: Visit): void {
  // An immediate transaction takes the write lock before the status is read, so two commands on
  // one appointment cannot both find it booked: the second sees the new status and gets the
  // conflict. A throw at any step undoes the whole visit, product lines included.
  db.transaction(() => {
    const row = requireBooked(db, id);
    db.prepare("UPDATE appointments SET status = 'attended', amount_cents = ?, extras = COALESCE(?, extras) WHERE id = ?").run(
      visit.amountCents ?? null,
      visit.extras ? JSON.stringify(visit.extras) : null,
      id,
    );
    // Each line keeps its amount in its own row; nothing is added to the visit's amount_cents.
    for (const line of visit.products ?? []) {
      db.prepare('INSERT INTO appointment_products (appointment_id, name, quantity, amount_cents, product_id) VALUES (?, ?, ?, ?, ?)').run(
        id,
        line.name,
        line.quantity,
        line.amountCents,
        line.productId,
      );
    }
    // Settles every charged no-show of this client at this place at once, however many there are.
    // Misses without a fee are passed over, and fees at other places stay due.
    db.prepare(
      "UPDATE appointments SET fee_paid = 1 WHERE client_id = ? AND place_id = ? AND status = 'no_show' AND fee_cents IS NOT NULL",
    ).run(row.client_id, row.place_id);
    closeEarlierWishes(db, id);
  }).immediate();
}

export function cancel(db: Db, id: number): void {
  db.transaction(() => {
    requireBooked(db, id);
    db.prepare("UPDATE appointments SET status = 'cancelled' WHERE id = ?").run(id);
    closeEarlierWishes(db, id);
  }).immediate();
}

/**
 * A null fee records the miss without a charge, so there is nothing for a later attend to settle.
 */
export function markNoShow(db: Db, id: number, feeCents: number | null): void {
  db.transaction(() => {
    requireBooked(db, id);
    db.prepare("UPDATE appointments SET status = 'no_show', fee_cents = ? WHERE id = ?").run(feeCents, id);
    closeEarlierWishes(db, id);
  }).immediate();
}

type ListedRow = {
  id: number;
  place: string;
  /**
   * Null when the left join finds no client for the appointment.
   */
  phone: string | null;
  title: string;
  starts_at: string;
  ends_at: string;
  status: string;
  staff: string | null;
  answer: string | null;
  estimate_cents: number | null;
  amount_cents: number | null;
  fee_cents: number | null;
  fee_paid: number;
};

/**
 * Only null means no amount; zero cents still becomes a text.
 */
const money = (cents: number | null) => (cents === null ? null : moneyText(cents));

export const appointmentActions: StaffAction[] = [
  {
    name: 'appointments',
    usage: '[--place <slug>] [--phone <number>]',
    summary: 'Lists appointments, earliest first.',
    // Each filter is bound twice, once for the null test that switches it off and once for the
    // comparison. Appointments without a client row are listed too, but a phone filter drops them,
    // because a null phone equals nothing.
    run: ({ db }, input) => {
      const slug = input.maybeText('place', MAX_TEXT.word);
      const phone = input.maybeText('phone', MAX_TEXT.phone) === null ? null : input.phone('phone');
      const rows = db
        .prepare(
          `SELECT a.*, p.slug AS place, c.phone FROM appointments a
             JOIN places p ON p.id = a.place_id LEFT JOIN clients c ON c.id = a.client_id
            WHERE (? IS NULL OR p.slug = ?) AND (? IS NULL OR c.phone = ?)
            ORDER BY a.starts_at, a.id`,
        )
        .all(slug, slug, phone, phone) as ListedRow[];
      // A paid fee is shown as null, just like no fee, so feeDue holds only what is still owed.
      return {
        appointments: rows.map((r) => ({
          id: String(r.id),
          place: r.place,
          phone: r.phone,
          title: r.title,
          startsAt: r.starts_at,
          endsAt: r.ends_at,
          status: r.status,
          staff: r.staff,
          answer: r.answer,
          estimate: money(r.estimate_cents),
          amount: money(r.amount_cents),
          feeDue: r.fee_paid ? null : money(r.fee_cents),
        })),
      };
    },
  },
  {
    name: 'book',
    usage: `--place <slug> --phone <number> --title <treatment> --at <"YYYY-MM-DD HH:MM" or "+2d HH:MM" Sofia time, or ISO> [--minutes <60, ${MINUTES.min} to ${MINUTES.max}>] [--staff <name>] [--extras <a,b>] [--estimate <euro>] [--past]`,
    summary: 'Books an appointment; a start in the past is refused unless --past records a past visit.',
    run: ({ db, now }, input) => {
      const place = placeBySlug(db, input.text('place', MAX_TEXT.word));
      const client = clientByPhone(db, input.phone('phone'));
      const startsAt = input.instant('at', now());
      // The comparison is between texts, so it holds only while instant gives the same UTC ISO
      // form as toISOString. A start at exactly this moment passes. With --past the visit is still
      // stored as 'booked', and attend has to follow to record it as made.
      if (startsAt < now().toISOString() && input.maybeBool('past') !== true) {
        throw invalid('Този час е в миналото. За да запишете минало посещение, добавете --past (в JSON: "past": true).');
      }
      const id = book(db, {
        placeId: place.id,
        clientId: client.id,
        title: input.text('title', MAX_TEXT.title),
        startsAt,
        minutes: input.int('minutes', MINUTES, 60),
        staff: input.maybeText('staff', MAX_TEXT.name),
        extras: input.maybeList('extras', MAX_TEXT.title) ?? [],
        estimateCents: input.maybeCents('estimate'),
      });
      return { appointmentId: String(id) };
    },
  },
  {
    name: 'attend',
    usage: `--id <appointment> [--amount <euro>] [--extras <a,b>] [--products '[{"name":"…","quantity":1,"amount":"12.00","productId":"…"}]']`,
    summary: 'Marks a booked appointment as attended, with what was paid, done and bought.',
    run: ({ db }, input) => {
      attend(db, input.id('id'), {
        amountCents: input.maybeCents('amount'),
        extras: input.maybeList('extras', MAX_TEXT.title),
        products: input.maybeProducts('products'),
      });
      return {};
    },
  },
  {
    name: 'cancel',
    usage: '--id <appointment>',
    summary: 'Cancels a booked appointment.',
    run: ({ db }, input) => {
      cancel(db, input.id('id'));
      return {};
    },
  },
  {
    name: 'no-show',
    usage: '--id <appointment> [--fee <euro>]',
    summary: 'Marks a booked appointment as missed, with a fee to pay at the next visit.',
    // The fee is only noted here; attend marks it paid at the client's next visit to that place.
    run: ({ db }, input) => {
      markNoShow(db, input.id('id'), input.maybeCents('fee'));
      return {};
    },
  },
];
