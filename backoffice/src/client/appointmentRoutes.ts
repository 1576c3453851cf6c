/*
 * Serves the signed-in client's appointments and takes what she sends about them: an answer, a
 * wish for an earlier time, a request for a product. The list joins the places that can be reached
 * and names the ones that cannot. Each write runs in one transaction callback that first proves
 * the link is hers through ownLink, then checks the body and the current state, and writes last,
 * so a throw at any check leaves that write undone. The request.clientId used throughout has to be
 * set by a hook before these handlers run.
 */
import type { FastifyInstance } from 'fastify';

import type { AppointmentAnswer, AppointmentList } from '../../../wire/records';
import { ok } from '../answers/answer';
import { INVALID_REQUEST, conflict, invalid, notFound } from '../answers/refusal';
import { unavailablePlaces } from '../faults/faults';
import { bodyOf, charCount, readChoice, readText } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import { limitWrites } from '../limits/writeLimits';
import type { Office } from '../office/office';
import { appointmentsAt } from '../store/appointmentRecords';
import { inTransaction } from '../store/inTransaction';
import { linkedPlaces } from '../store/placeRecords';
import { markClashes } from './clashes';
import { ownAppointment, ownLink, requireOpen } from './ownership';

type AppointmentParams = { Params: { linkId: string; appointmentId: string } };

const ANSWERS: readonly AppointmentAnswer[] = ['coming', 'not_coming'];
const NOTE = { label: 'Бележката', max: MAX_TEXT.note };

export function appointmentRoutes(app: FastifyInstance, office: Office): void {
  const { db } = office;

  app.get('/appointments', async (request) => {
    const { clientId } = request;
    // The set is read once and splits the places both ways, so a linked place lands in exactly one
    // half. With places 1, 2 and 3 and 2 down, the list holds appointments of 1 and 3, and the
    // name of 2 goes to unavailable.
    const down = unavailablePlaces(db);
    const places = linkedPlaces(db, clientId);
    const list: AppointmentList = {
      appointments: markClashes(
        appointmentsAt(
          db,
          clientId,
          places.filter((p) => !down.has(p.id)),
        ),
      ),
      unavailable: places.filter((p) => down.has(p.id)).map((p) => p.name),
    };
    return ok(list);
  });

  app.post<AppointmentParams>('/links/:linkId/appointments/:appointmentId/answer', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      const appointment = ownAppointment(db, clientId, link, request.params.appointmentId);
      const body = bodyOf(request.body);
      const answer = readChoice(body, 'answer', ANSWERS);
      let note: string | null = null;
      if (answer === 'coming') {
        // A note belongs only to a refusal. Null and a missing field both pass here, but an empty
        // string is neither and is refused.
        if (body.note !== null && body.note !== undefined) throw invalid(INVALID_REQUEST);
      } else {
        note = readText(body, 'note', NOTE);
      }
      requireOpen(appointment, office.now());
      // Both columns are written together, so changing from not_coming with a note to coming also
      // clears the old note. An empty note is stored as NULL.
      db.prepare('UPDATE appointments SET answer = ?, answer_note = ? WHERE id = ?').run(answer, note === '' ? null : note, appointment.id);
    });
    return ok({});
  });

  app.post<AppointmentParams>('/links/:linkId/appointments/:appointmentId/earlier', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      const appointment = ownAppointment(db, clientId, link, request.params.appointmentId);
      const note = readText(bodyOf(request.body), 'note', NOTE);
      requireOpen(appointment, office.now());
      // Only a request neither done nor withdrawn blocks a new one, so she may ask again once the
      // earlier one is handled or taken back.
      const open = db
        .prepare("SELECT 1 FROM requests WHERE type = 'earlier' AND appointment_id = ? AND done = 0 AND withdrawn = 0")
        .get(appointment.id);
      if (open) throw conflict('Вече чакате по-ранен час за този час.');
      // Reached only after the checks above have passed, so a refused request does not get this
      // far.
      limitWrites(office, clientId, 'requests');
      db.prepare("INSERT INTO requests (link_id, type, appointment_id, note, created_at) VALUES (?, 'earlier', ?, ?, ?)").run(
        link.id,
        appointment.id,
        note === '' ? null : note,
        office.now().toISOString(),
      );
    });
    return ok({});
  });

  app.post<{ Params: { linkId: string } }>('/links/:linkId/product-requests', async (request) => {
    const { clientId } = request;
    inTransaction(db, () => {
      const link = ownLink(db, clientId, request.params.linkId);
      const { productId, quantity } = bodyOf(request.body);
      // The type test comes first because charCount needs a string. The quantity is compared
      // strictly, so 2 and the text "1" are both refused.
      if (typeof productId !== 'string' || productId === '' || charCount(productId) > MAX_TEXT.productId || quantity !== 1)
        throw invalid(INVALID_REQUEST);
      // The product must appear on one of her own appointments at this place. The name comes from
      // that row and becomes the request's title, so the caller cannot choose the wording.
      const product = db
        .prepare(
          `SELECT pr.name FROM appointment_products pr JOIN appointments a ON a.id = pr.appointment_id
            WHERE a.client_id = ? AND a.place_id = ? AND pr.product_id = ? LIMIT 1`,
        )
        .get(clientId, link.place_id, productId) as { name: string } | undefined;
      if (!product) throw notFound('Няма такъв продукт.');
      // Counted per link and product, not per appointment.
      const open = db
        .prepare("SELECT 1 FROM requests WHERE link_id = ? AND type = 'product' AND product_id = ? AND done = 0 AND withdrawn = 0")
        .get(link.id, productId);
      if (open) throw conflict('Вече поискахте този продукт. Ще ви го приготвим.');
      limitWrites(office, clientId, 'requests');
      db.prepare("INSERT INTO requests (link_id, type, title, product_id, quantity, created_at) VALUES (?, 'product', ?, ?, 1, ?)").run(
        link.id,
        product.name,
        productId,
        office.now().toISOString(),
      );
    });
    return ok({});
  });
}
