/*
 * Checks that a staff action is stored whole or not at all. The setup books nothing itself: it
 * takes a booked demo appointment and adds a wish for an earlier time, whose closing a trigger
 * then makes fail. Since a failed action must leave no trace, the same appointment serves the
 * three actions in turn.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_CLIENT } from '../src/staff/demoData';
import { STAFF_KEY, type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
let appointmentId: string;
beforeEach(async () => {
  office = await testOffice();
  const token = await office.signIn(DEMO_CLIENT.typed);
  const linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
  appointmentId = (await office.call('/appointments', { token })).body.appointments.find(
    (a: { status: string }) => a.status === 'booked',
  ).id;
  // Without this open wish the actions would have no request to close, the trigger would not fire
  // and they would succeed.
  assert.equal((await office.call(`/links/${linkId}/appointments/${appointmentId}/earlier`, { token, body: { note: '' } })).status, 200);
});
afterEach(() => office.close());

/** Makes the last write of these actions fail, as a full disk or a lost lock would. */
function failClosingWishes(dbPath: string): void {
  const db = new Database(dbPath);
  // A trigger is stored in the file, so it also acts on the server's connection after this one
  // closes. ABORT undoes just the failing statement; earlier writes of the action go away only if
  // a surrounding transaction is rolled back.
  db.exec("CREATE TRIGGER fail_closing_wishes BEFORE UPDATE OF done ON requests BEGIN SELECT RAISE(ABORT, 'disk full'); END;");
  db.close();
}

describe('an action that fails half-way', () => {
  const actions: [string, Record<string, unknown>][] = [
    ['cancel', {}],
    ['no-show', { fee: 15 }],
    ['attend', { amount: 55, extras: 'Френски дизайн', products: [{ name: 'Олио', amount: '12.00', productId: 'cuticle-oil' }] }],
  ];

  it('leaves nothing of it written', async () => {
    failClosingWishes(office.dbPath);
    for (const [action, input] of actions) {
      const before = office.storedValues().sort();
      // Sent directly, because office.staff throws on the very refusal expected here.
      const answer = await office.app.inject({
        method: 'POST',
        url: `/portal/api/staff/${action}`,
        headers: { authorization: `Bearer ${STAFF_KEY}` },
        payload: { id: appointmentId, ...input },
      });
      assert.deepEqual([answer.statusCode, answer.json().ok], [500, false], action);
      // Both lists are sorted, so only the values count, not the order in which rows are read.
      assert.deepEqual(office.storedValues().sort(), before, action);
      const [appointment] = (await office.staff('appointments', { phone: DEMO_CLIENT.typed })).appointments.filter(
        (a: { id: string }) => a.id === appointmentId,
      );
      // Also asked through the API, and needed by the next action in the loop, which starts from a
      // booked appointment.
      assert.equal(appointment.status, 'booked', action);
    }
  });
});
