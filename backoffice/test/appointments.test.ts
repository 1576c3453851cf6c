/*
 * Checks what a client sees of her appointments and what she can ask of a place: answering a
 * booking, wishing for an earlier slot and asking for a product again. Each test starts from new
 * demo data with the client signed in and the link to her place looked up. Changes are made
 * through the client API or as staff, then read back from the appointment list or the link detail,
 * not from the database.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Appointment } from '../../wire/records';
import { DEMO_CLIENT } from '../src/staff/demoData';
import { type TestOffice, sortedKeys, testOffice } from './testOffice';

/**
 * In alphabetical order, to match `sortedKeys`. The comparison is exact, so a field added to or
 * dropped from an appointment has to be changed here too.
 */
const APPOINTMENT_KEYS = [
  'amount',
  'answer',
  'answerNote',
  'business',
  'clashesWith',
  'endsAt',
  'estimate',
  'extras',
  'feeDue',
  'id',
  'products',
  'staff',
  'startsAt',
  'status',
  'statusLabel',
  'title',
];

let office: TestOffice;
let token: string;
let linkId: string;
beforeEach(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
  // Takes the first place in the answer, which is the one the demo client is linked with. The link
  // id is looked up because the paths below need it.
  linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
});
afterEach(() => office.close());

/**
 * Fetches anew on each call, so a test sees the effect of the change it has just made.
 */
async function appointments(): Promise<Appointment[]> {
  return (await office.call('/appointments', { token })).body.appointments;
}

/**
 * The first booked appointment in the list. The `!` relies on the demo data having one; a test
 * that moves the clock should fetch it first.
 */
const booked = async () => (await appointments()).find((a) => a.status === 'booked')!;
const answer = (id: string, body: object) => office.call(`/links/${linkId}/appointments/${id}/answer`, { token, body });
const earlier = (id: string, note: string) => office.call(`/links/${linkId}/appointments/${id}/earlier`, { token, body: { note } });

describe('GET /appointments', () => {
  it('answers her appointments at linked places, earliest first, with Bulgarian status labels', async () => {
    const { status, body } = await office.call('/appointments', { token });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['appointments', 'ok', 'unavailable']);
    assert.deepEqual(body.unavailable, []);
    const list: Appointment[] = body.appointments;
    for (const a of list) assert.deepEqual(sortedKeys(a), APPOINTMENT_KEYS);
    // `map` makes a new array each time, so sorting the second leaves the list itself alone.
    // Sorting as text gives time order as long as the times share one format.
    assert.deepEqual(
      list.map((a) => a.startsAt),
      list.map((a) => a.startsAt).sort(),
    );
    // Appointments with the same status fall together into one entry, so this checks the label of
    // each status and also that the demo data has all four.
    const labels = Object.fromEntries(list.map((a) => [a.status, a.statusLabel]));
    assert.deepEqual(labels, { attended: 'Посетен', booked: 'Записан', cancelled: 'Отменен', no_show: 'Неявяване' });
    const visit = list.find((a) => a.products?.some((p) => p.productId))!;
    assert.equal(typeof visit.id, 'string');
    assert.deepEqual(sortedKeys(visit.business!), ['id', 'name', 'slug']);
    assert.deepEqual(visit.products, [{ name: 'Олио за кожички', quantity: 1, amount: '12.00', productId: 'cuticle-oil' }]);
    // Amounts are text with exactly two decimals, such as 12.00, not numbers.
    assert.match(visit.amount!, /^\d+\.\d{2}$/);
    assert.equal(list.find((a) => a.status === 'no_show')!.feeDue, '15.00');
  });

  it('leaves out places she is not linked with', async () => {
    const other = await office.signIn('0888 654 321');
    assert.deepEqual((await office.call('/appointments', { token: other })).body.appointments, []);
    // Staff can book her at a place she has no link with. The appointment exists, yet must stay
    // out of her list.
    await office.staff('book', { place: 'perla', phone: DEMO_CLIENT.typed, title: 'Педикюр', at: '2026-03-20 12:00' });
    assert.equal((await appointments()).filter((a) => a.business!.slug === 'perla').length, 0);
  });

  it('marks booked appointments at two places less than an hour apart, and nothing else', async () => {
    const lumora = await booked();
    // Appointments at unlinked places are not listed, so the second place has to be linked before
    // a clash can show.
    await office.staff('link-approve', { place: 'perla', phone: DEMO_CLIENT.typed });
    // The cases are set from the end of the existing appointment. A gap of 59 minutes clashes, as
    // does starting 30 minutes before the end, but a gap of exactly 60 minutes does not.
    const end = Date.parse(lumora.endsAt);
    const cases: [string, number, boolean][] = [
      ['59 minutes after the end', end + 59 * 60_000, true],
      ['overlapping', end - 30 * 60_000, true],
      ['an hour after the end', end + 60 * 60_000, false],
    ];
    for (const [label, startMs, clash] of cases) {
      const { appointmentId } = await office.staff('book', {
        place: 'perla',
        phone: DEMO_CLIENT.typed,
        title: 'Педикюр',
        at: new Date(startMs).toISOString(),
      });
      const list = await appointments();
      const mine = list.find((a) => a.id === lumora.id)!;
      const theirs = list.find((a) => a.id === appointmentId)!;
      // A clash is marked on both sides, each appointment holding the id of the other.
      assert.deepEqual([mine.clashesWith, theirs.clashesWith], clash ? [appointmentId, lumora.id] : [null, null], label);
      // Each case must be judged alone: a booking left over from the one before would still clash
      // with the first appointment.
      await office.staff('cancel', { id: appointmentId });
    }
    // Three cancelled bookings now lie around the first appointment, two of them close enough to
    // have clashed while booked.
    const cancelledNearby = await appointments();
    assert.ok(
      cancelledNearby.every((a) => a.clashesWith === null),
      'cancelled appointments do not clash',
    );
  });

  it('names a place whose appointments fail to load and leaves them out', async () => {
    await office.staff('fault-add', { kind: 'unavailable', place: 'lumora' });
    const { body } = await office.call('/appointments', { token });
    // The failure of one place does not fail the whole request. The place is reported by its
    // display name, not its slug, so the client can show it.
    assert.deepEqual([body.appointments, body.unavailable], [[], ['Лумора']]);
    await office.staff('fault-clear');
    assert.deepEqual((await office.call('/appointments', { token })).body.unavailable, []);
  });
});

describe('POST /links/{linkId}/appointments/{appointmentId}/answer', () => {
  it('records "coming", then "not_coming" with its note, then "coming" again', async () => {
    const { id } = await booked();
    // The steps build on each other, on one appointment. An empty note is stored as null and
    // replaces the note given before it.
    const steps: [object, string, string | null][] = [
      [{ answer: 'coming', note: null }, 'coming', null],
      [{ answer: 'not_coming', note: 'Болна съм' }, 'not_coming', 'Болна съм'],
      [{ answer: 'not_coming', note: '' }, 'not_coming', null],
      [{ answer: 'coming', note: null }, 'coming', null],
    ];
    for (const [body, stored, note] of steps) {
      const sent = await answer(id, body);
      assert.deepEqual([sent.status, sortedKeys(sent.body)], [200, ['ok']]);
      const now = (await appointments()).find((a) => a.id === id)!;
      assert.deepEqual([now.answer, now.answerNote], [stored, note]);
    }
  });

  it('answers 409 for an appointment that is past or not booked', async () => {
    const list = await appointments();
    // One appointment is refused for being over, the other for being cancelled; the clock has not
    // moved yet.
    for (const a of [list.find((x) => x.status === 'attended')!, list.find((x) => x.status === 'cancelled')!]) {
      const refused = await answer(a.id, { answer: 'coming', note: null });
      assert.equal(refused.status, 409, a.status);
    }
    const { id } = await booked();
    // Three days take the clock past the start of the booked appointment, so an answer that was
    // accepted before is now refused.
    office.advance(3 * 86_400_000);
    assert.equal((await answer(id, { answer: 'coming', note: null })).status, 409, 'started already');
  });
});

describe('POST /links/{linkId}/appointments/{appointmentId}/earlier', () => {
  it('opens one wish for an earlier slot per appointment, shown in the link detail until withdrawn', async () => {
    const { id } = await booked();
    const sent = await earlier(id, 'Всеки ден след 16 ч');
    assert.deepEqual([sent.status, sortedKeys(sent.body)], [200, ['ok']]);
    // A second wish is refused while the first is open, whatever its note says.
    assert.equal((await earlier(id, '')).status, 409);
    const wish = (await office.call(`/links/${linkId}`, { token })).body.requests.find((r: { type: string }) => r.type === 'earlier');
    // The id is generated, so it is copied from the answer; everything else is compared in full.
    // Fields that don't apply to this type of request must be present as null, not left out.
    assert.deepEqual(wish, {
      id: wish.id,
      type: 'earlier',
      done: false,
      appointmentId: id,
      title: null,
      when: null,
      note: 'Всеки ден след 16 ч',
      productId: null,
    });
    // Withdrawing closes the wish, which frees the appointment for a new one.
    await office.call(`/links/${linkId}/requests/${wish.id}/withdraw`, { token, body: {} });
    assert.equal((await earlier(id, '')).status, 200, 'a withdrawn wish can be made again');
  });

  it('is closed when the appointment is attended', async () => {
    const { id } = await booked();
    await earlier(id, '');
    await office.staff('attend', { id, amount: '55.00' });
    // Unlike a withdrawn wish, one closed by the visit is still listed, marked as done.
    const wish = (await office.call(`/links/${linkId}`, { token })).body.requests.find((r: { type: string }) => r.type === 'earlier');
    assert.equal(wish.done, true);
  });
});

describe('POST /links/{linkId}/product-requests', () => {
  it('asks for a product she bought here, once while open', async () => {
    const sent = await office.call(`/links/${linkId}/product-requests`, { token, body: { productId: 'cuticle-oil', quantity: 1 } });
    assert.deepEqual([sent.status, sortedKeys(sent.body)], [200, ['ok']]);
    const asked = (await office.call(`/links/${linkId}`, { token })).body.requests.find((r: { type: string }) => r.type === 'product');
    // The request carries only the product id; the title in the answer is the name of the product
    // she bought.
    assert.deepEqual([asked.title, asked.productId, asked.done], ['Олио за кожички', 'cuticle-oil', false]);
    // The same request again is a conflict while the first is open.
    assert.equal(
      (await office.call(`/links/${linkId}/product-requests`, { token, body: { productId: 'cuticle-oil', quantity: 1 } })).status,
      409,
    );
  });

  it('answers 404 for a product she never bought here', async () => {
    // A product missing from her purchases at this place is answered as not found, not as a bad
    // request.
    const refused = await office.call(`/links/${linkId}/product-requests`, { token, body: { productId: 'gold-flakes', quantity: 1 } });
    assert.equal(refused.status, 404);
  });
});
