/*
 * Handles a client's link to a place: asking for it, viewing its details, ending it, and sending
 * or withdrawing requests under it. A link starts as pending through POST /links, and the detail,
 * withdraw and booking routes need it approved, which ownLink enforces. Writes do their state
 * checks and their change inside one transaction callback. Requests are kept as rows with done and
 * withdrawn flags, and those flags decide what is still listed and what can still be taken back.
 */
import type { FastifyInstance } from 'fastify';

import { BOOKING_DAYS } from '../../../wire/limits';
import { type BookingDay, type BookingKind, type BookingSent, DAY_PARTS, type LinkDetail, type LinkRequest } from '../../../wire/records';
import { ok } from '../answers/answer';
import { INVALID_REQUEST, conflict, invalid, notFound } from '../answers/refusal';
import { unavailablePlaces } from '../faults/faults';
import { type Body, bodyOf, idOf, readChoice, readText } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import { limitWrites } from '../limits/writeLimits';
import type { Office } from '../office/office';
import { appointmentsAt } from '../store/appointmentRecords';
import { KIND_TITLES, bookingWhen } from '../store/bookingWhen';
import type { Db } from '../store/database';
import { inTransaction } from '../store/inTransaction';
import { linkBetween } from '../store/lookups';
import { addDays, isCalendarDay, sofiaDay } from '../time/sofiaTime';
import { dueItems } from './dueItems';
import { ownLink } from './ownership';

type LinkParams = { Params: { linkId: string } };

const KINDS: readonly BookingKind[] = ['manicure', 'pedicure', 'both'];

type RequestRow = {
  id: number;
  type: string;
  done: number;
  appointment_id: number | null;
  title: string | null;
  when_text: string | null;
  note: string | null;
  product_id: string | null;
};

/**
 * Withdrawn requests are left out, while done ones stay in the list with their flag. Ids become
 * strings for the wire, and a missing appointment stays null instead of turning into the text
 * "null".
 */
function requestsOf(db: Db, linkId: number): LinkRequest[] {
  const rows = db.prepare('SELECT * FROM requests WHERE link_id = ? AND withdrawn = 0 ORDER BY id').all(linkId) as RequestRow[];
  return rows.map((row) => ({
    id: String(row.id),
    type: row.type,
    done: row.done === 1,
    appointmentId: row.appointment_id === null ? null : String(row.appointment_id),
    title: row.title,
    when: row.when_text,
    note: row.note,
    productId: row.product_id,
  }));
}

/**
 * Checks the chosen days and returns them with only date and part, so other fields the caller sent
 * are not stored. The first bad entry throws, and nothing is returned in part.
 */
function readBookingDays(body: Body, today: string): BookingDay[] {
  const { days } = body;
  if (!Array.isArray(days) || days.length < 1 || days.length > BOOKING_DAYS.chosen) {
    throw invalid(`Изберете от 1 до ${BOOKING_DAYS.chosen} дни.`);
  }
  // Today is itself the first day on offer, hence the minus one. If 3 days were offered on a
  // Monday, the last would be Wednesday.
  const last = addDays(today, BOOKING_DAYS.offered - 1);
  return days.map((entry: unknown, index): BookingDay => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw invalid(INVALID_REQUEST);
    const day = entry as Body;
    const date = day.date;
    if (typeof date !== 'string' || !isCalendarDay(date)) throw invalid(INVALID_REQUEST);
    if (date < today || date > last) throw invalid(`Изберете дни от следващите ${BOOKING_DAYS.offered} дни.`);
    // map goes through the entries in order, so the previous one has already passed its checks.
    // Using >= refuses a repeated day as well as a wrong order: Tuesday then Tuesday fails just
    // like Wednesday then Tuesday.
    const previous = index > 0 ? (days[index - 1] as Body).date : null;
    if (typeof previous === 'string' && previous >= date) throw invalid('Дните трябва да са различни и подредени по дата.');
    return { date, part: readChoice(day, 'part', DAY_PARTS) };
  });
}

export function linkRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  app.get<LinkParams>('/links/:linkId', async (request) => {
    const { clientId } = request;
    const link = ownLink(db, clientId, request.params.linkId);
    const requests = requestsOf(db, link.id);
    // Null appointments mean the place cannot be reached, which differs from an empty list. The
    // requests are still sent, and nothing is reported as due because that needs the visits.
    if (unavailablePlaces(db).has(link.place_id)) {
      const detail: LinkDetail = { appointments: null, due: [], requests };
      return ok(detail);
    }
    const appointments = appointmentsAt(db, clientId, [{ id: link.place_id, slug: link.place_slug, name: link.place_name }]);
    const now = office.now();
    // The order by id also settles ties: dueItems sorts by due date with a stable sort, so
    // treatments due on the same day keep this order.
    const treatments = db
      .prepare('SELECT name, repeat_days AS repeatDays FROM treatments WHERE place_id = ? ORDER BY id')
      .all(link.place_id) as {
      name: string;
      repeatDays: number;
    }[];
    // Reduces each appointment to what dueItems compares. The day is the calendar day in Sofia,
    // and an appointment starting at this very moment still counts as upcoming, which keeps its
    // treatment off the due list.
    const visits = appointments.map((a) => ({
      title: a.title,
      status: a.status,
      day: sofiaDay(new Date(a.startsAt)),
      upcoming: a.startsAt >= now.toISOString(),
    }));
    const detail: LinkDetail = { appointments, due: dueItems(treatments, visits, sofiaDay(now)), requests };
    return ok(detail);
  });

  app.post('/links', async (request) => {
    const { clientId } = request;
    const body = bodyOf(request.body);
    const placeId = idOf(body.businessId);
    const name = readText(body, 'name', { label: 'Името', max: MAX_TEXT.name, blank: 'Напишете името си.' });
    const message = readText(body, 'message', { label: 'Съобщението', max: MAX_TEXT.message });
    const now = office.now().toISOString();
    inTransaction(db, () => {
      const place =
        placeId === null
          ? undefined
          : (db.prepare('SELECT id, name FROM places WHERE id = ?').get(placeId) as { id: number; name: string } | undefined);
      if (!place) throw notFound('Няма такова място.');
      // Only pending and approved links stop a new application. A rejected one passes on to the
      // upsert below.
      const existing = linkBetween(db, place.id, clientId);
      if (existing?.status === 'pending') throw conflict(`Вече чакате одобрение от ${place.name}.`);
      if (existing?.status === 'approved') throw conflict(`Вече сте клиент на ${place.name}.`);
      // Applying again reuses the existing row, so the link keeps its id while name, message and
      // created_at are replaced by the new ones.
      db.prepare(
        `INSERT INTO links (place_id, client_id, status, name, message, created_at) VALUES (?, ?, 'pending', ?, ?, ?)
         ON CONFLICT (place_id, client_id) DO UPDATE SET status = 'pending', name = excluded.name, message = excluded.message, created_at = excluded.created_at`,
      ).run(place.id, clientId, name, message, now);
      // Fills in the client's own name only while it is NULL, so applying to a second place under
      // another name does not rename her.
      db.prepare('UPDATE clients SET name = ? WHERE id = ? AND name IS NULL').run(name.trim(), clientId);
    });
    return ok({});
  });

  app.post<LinkParams>('/links/:linkId/unlink', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      // With approved set to false a pending application can be taken back too. A rejected link
      // still answers 404, because ownLink leaves it out.
      const link = ownLink(db, clientId, request.params.linkId, { approved: false });
      bodyOf(request.body);
      db.prepare('DELETE FROM links WHERE id = ?').run(link.id);
    });
    return ok({});
  });

  app.post<{ Params: { linkId: string; requestId: string } }>('/links/:linkId/requests/:requestId/withdraw', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      bodyOf(request.body);
      const id = idOf(request.params.requestId);
      // The link id is part of the condition, so a request under another link is not found. One
      // already withdrawn is not found either, so a second withdrawal gives 404, whereas a handled
      // one gives 409.
      const row =
        id === null
          ? undefined
          : (db.prepare('SELECT id, done FROM requests WHERE id = ? AND link_id = ? AND withdrawn = 0').get(id, link.id) as
              { id: number; done: number } | undefined);
      if (!row) throw notFound('Няма такава заявка.');
      if (row.done) throw conflict('Заявката вече е обработена.');
      db.prepare('UPDATE requests SET withdrawn = 1 WHERE id = ?').run(row.id);
    });
    return ok({});
  });

  app.post<LinkParams>('/links/:linkId/booking-requests', async (request) => {
    const { clientId } = request;
    const answer = inTransaction(db, (): BookingSent => {
      const link = ownLink(db, clientId, request.params.linkId);
      const body = bodyOf(request.body);
      const kind = readChoice(body, 'kind', KINDS);
      // The window starts from the day in Sofia, not in UTC: at 22:30 UTC it is already the next
      // day there.
      const days = readBookingDays(body, sofiaDay(office.now()));
      const note = readText(body, 'note', { label: 'Бележката', max: MAX_TEXT.note });
      // A missing field and null both mean no preference.
      const staff = body.staff ?? null;
      // The type is checked before the value reaches the query.
      if (staff !== null) {
        // She may name only staff recorded on one of her attended appointments at this place. A
        // booked visit that has not taken place is not enough.
        const served =
          typeof staff === 'string' &&
          db
            .prepare("SELECT 1 FROM appointments WHERE client_id = ? AND place_id = ? AND status = 'attended' AND staff = ? LIMIT 1")
            .get(clientId, link.place_id, staff);
        if (!served) throw invalid('Изберете някого, при когото сте били, или „Без значение“.');
      }
      limitWrites(office, clientId, 'requests');
      const title = staff === null ? KIND_TITLES[kind] : `${KIND_TITLES[kind]} при ${staff}`;
      // The same text is stored with the request and returned to the caller, so both show the same
      // wording. The days themselves are kept beside it as JSON.
      const when = bookingWhen(days);
      db.prepare(
        `INSERT INTO requests (link_id, type, title, when_text, kind, days, staff, note, created_at)
         VALUES (?, 'booking', ?, ?, ?, ?, ?, ?, ?)`,
      ).run(link.id, title, when, kind, JSON.stringify(days), staff, note === '' ? null : note, office.now().toISOString());
      return { when };
    });
    return ok(answer);
  });
}
