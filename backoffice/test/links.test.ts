/*
 * Exercises, through the office's API, how a client becomes linked with a place, what an approved
 * link shows, and how links, requests and invitations end. Each test starts from an office and a
 * client session made just before it, both kept in module variables that the helpers read. The
 * usual path is to look a place up by slug in the answer of /me, act on its id as the client or as
 * staff, then read again to see the effect. The last group sends a client write while a worker
 * thread holds its own transaction open on the same database file.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import type { Place } from '../../wire/records';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { type CallOptions, type TestOffice, sortedKeys, testOffice } from './testOffice';

/**
 * Both are assigned anew before each test, and the helpers below read them when they run. Call
 * those helpers inside a test: while the describe bodies are being registered, both variables are
 * still undefined.
 */
let office: TestOffice;
let token: string;
beforeEach(async () => {
  // The office has to come first, because the session token is obtained from that very office.
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
});
afterEach(() => office.close());

/**
 * Asks /me again on each call, so the result shows the status and link id of that moment; after a
 * change, call it again instead of reusing an earlier result. The default for `as` is evaluated
 * per call and so picks up the current test's token. An unknown slug gives undefined, and
 * destructuring that throws.
 */
async function place(slug: string, as = token): Promise<Place> {
  return (await office.call('/me', { token: as })).body.businesses.find((p: Place) => p.slug === slug);
}

describe('GET /links/{linkId}', () => {
  it('answers her appointments at the place, the due treatments and her requests', async () => {
    const { linkId } = await place('lumora');
    const { status, body } = await office.call(`/links/${linkId}`, { token });
    assert.equal(status, 200);
    // The full key list is compared, here and in the similar checks below, so an added field fails
    // the test just as a missing one does.
    assert.deepEqual(sortedKeys(body), ['appointments', 'due', 'ok', 'requests']);
    // The count comes from the demo data and has to change with it. It also gives the next check
    // its weight, since `every` is true for an empty list.
    assert.equal(body.appointments.length, 18);
    assert.ok(body.appointments.every((a: { business: { slug: string } }) => a.business.slug === 'lumora'));
    // The last pedicure was on Saturday 7 February 2026; it is repeated every 35 days.
    assert.deepEqual(body.due, [{ title: 'Педикюр', by: '2026-03-14', from: '2026-02-07' }]);
    assert.equal(body.requests.length, 1);
    const [request] = body.requests;
    assert.deepEqual(sortedKeys(request), ['appointmentId', 'done', 'id', 'note', 'productId', 'title', 'type', 'when']);
    assert.deepEqual([request.type, request.done, request.title], ['booking', false, 'Педикюр при Ели']);
    // One text covers all the wished days: they are joined with a semicolon, and only the first
    // weekday starts with a capital letter.
    assert.equal(request.when, 'Нд, 15 март – вечер; пн, 16 март – по всяко време');
  });

  it('answers null appointments while the place cannot be reached', async () => {
    const { linkId } = await place('lumora');
    // The fault concerns only the visits. The answer is still 200 and still carries her request,
    // while null tells "not known now" apart from an empty list, which would mean that she has no
    // visits.
    await office.staff('fault-add', { kind: 'unavailable', place: 'lumora' });
    const { status, body } = await office.call(`/links/${linkId}`, { token });
    assert.equal(status, 200);
    assert.equal(body.appointments, null);
    assert.equal(body.requests.length, 1);
  });

  it('answers 409 while the link waits for approval', async () => {
    await office.call('/links', { token, body: { businessId: (await place('perla')).id, name: 'Мария', message: '' } });
    // The link id exists only once the request above has been sent, so the place is read a second
    // time. A pending link already has an id, but reading it is refused with 409, not with 404.
    const { linkId } = await place('perla');
    assert.equal((await office.call(`/links/${linkId}`, { token })).status, 409);
  });
});

describe('POST /links', () => {
  it('asks a place for a link, which then waits for approval', async () => {
    const perla = await place('perla');
    // The spaces around the name are deliberate: the last assertion expects the name exactly as it
    // was sent.
    const sent = await office.call('/links', { token, body: { businessId: perla.id, name: ' Мария ', message: 'Ходя при Мира' } });
    assert.deepEqual([sent.status, sortedKeys(sent.body)], [200, ['ok']]);
    const now = await place('perla');
    assert.equal(now.status, 'pending');
    assert.ok(now.linkId);
    // Asking again while the first request is pending is a conflict. This second request has a
    // different name and an empty message, so finding the first one's values in the staff list
    // also shows that the refused request did not overwrite them.
    const again = await office.call('/links', { token, body: { businessId: perla.id, name: 'Мария', message: '' } });
    assert.equal(again.status, 409);
    const links = (await office.staff('links', { place: 'perla' })).links;
    assert.deepEqual([links[0].name, links[0].message], [' Мария ', 'Ходя при Мира']);
  });

  it('shows a rejection without a link id, and lets her ask again', async () => {
    const perla = await place('perla');
    await office.call('/links', { token, body: { businessId: perla.id, name: 'Мария', message: '' } });
    await office.staff('link-reject', { place: 'perla', phone: DEMO_CLIENT.typed });
    const rejected = await place('perla');
    // A rejected place keeps its status but gives no link id, so there is nothing to open or
    // unlink. The later request reuses the business id read at the start and brings the status
    // back to pending.
    assert.deepEqual([rejected.status, rejected.linkId], ['rejected', null]);
    await office.call('/links', { token, body: { businessId: perla.id, name: 'Мария', message: 'Пак аз' } });
    assert.equal((await place('perla')).status, 'pending');
  });

  it('answers 409 for a place she is linked with and 404 for a place that does not exist', async () => {
    assert.equal(
      (await office.call('/links', { token, body: { businessId: (await place('lumora')).id, name: 'Мария', message: '' } })).status,
      409,
    );
    // The two refusals differ: an existing link is a conflict, 409, while an unknown business id
    // is 404.
    assert.equal((await office.call('/links', { token, body: { businessId: '999', name: 'Мария', message: '' } })).status, 404);
  });

  it('gives a client without a name the name she typed', async () => {
    const newcomer = await office.signIn('0899 000 222');
    // The newcomer's own token is passed to the lookup as well, because its default would be the
    // demo client's session. The name sent with the link request then appears as her profile name
    // in /me.
    await office.call('/links', { token: newcomer, body: { businessId: (await place('perla', newcomer)).id, name: 'Ина', message: '' } });
    assert.equal((await office.call('/me', { token: newcomer })).body.person.name, 'Ина');
  });
});

describe('POST /links/{linkId}/unlink', () => {
  it('ends a link and, for a pending one, withdraws the request', async () => {
    const { linkId } = await place('lumora');
    const done = await office.call(`/links/${linkId}/unlink`, { token, body: {} });
    assert.deepEqual([done.status, sortedKeys(done.body)], [200, ['ok']]);
    const lumora = await place('lumora');
    // After an unlink both values are null, as for a place she never asked. That differs from a
    // rejection, which leaves the status 'rejected'.
    assert.deepEqual([lumora.status, lumora.linkId], [null, null]);
    // The visits at the place disappear from her overall list together with the link, and the old
    // link id answers 404 from then on.
    assert.deepEqual((await office.call('/appointments', { token })).body.appointments, []);
    assert.equal((await office.call(`/links/${linkId}`, { token })).status, 404);

    await office.call('/links', { token, body: { businessId: (await place('perla')).id, name: 'Мария', message: '' } });
    // The same route withdraws a request that is still pending. The id has to be read after the
    // link was requested, hence the nested lookup.
    assert.equal((await office.call(`/links/${(await place('perla')).linkId}/unlink`, { token, body: {} })).status, 200);
    assert.equal((await place('perla')).status, null);
  });
});

describe('POST /links/{linkId}/requests/{requestId}/withdraw', () => {
  it('withdraws an open request, which leaves the list', async () => {
    const { linkId } = await place('lumora');
    const [request] = (await office.call(`/links/${linkId}`, { token })).body.requests;
    const done = await office.call(`/links/${linkId}/requests/${request.id}/withdraw`, { token, body: {} });
    assert.deepEqual([done.status, sortedKeys(done.body)], [200, ['ok']]);
    assert.deepEqual((await office.call(`/links/${linkId}`, { token })).body.requests, []);
    // A withdrawn request counts as not existing, so a second withdrawal gets 404. The next test
    // shows the other outcome: a request the place has dealt with stays in the list as done, and
    // withdrawing it gets 409.
    assert.equal((await office.call(`/links/${linkId}/requests/${request.id}/withdraw`, { token, body: {} })).status, 404);
  });

  it('answers 409 once the place has dealt with it', async () => {
    const { linkId } = await place('lumora');
    const [request] = (await office.call(`/links/${linkId}`, { token })).body.requests;
    await office.staff('request-done', { id: request.id });
    assert.equal((await office.call(`/links/${linkId}`, { token })).body.requests[0].done, true);
    assert.equal((await office.call(`/links/${linkId}/requests/${request.id}/withdraw`, { token, body: {} })).status, 409);
  });
});

describe('POST /links/{linkId}/booking-requests', () => {
  it('takes the request and answers its summary, in the order of the days', async () => {
    const { linkId } = await place('lumora');
    const body = {
      kind: 'both',
      days: [
        { date: '2026-03-10', part: 'morning' },
        { date: '2026-03-12', part: 'midday' },
        { date: '2026-03-30', part: 'evening' },
      ],
      staff: 'Мира',
      note: 'С дизайн',
    };
    const sent = await office.call(`/links/${linkId}/booking-requests`, { token, body });
    assert.equal(sent.status, 200);
    assert.deepEqual(sortedKeys(sent.body), ['ok', 'when']);
    // Each day becomes weekday, date and part of the day: 2026-03-10 with 'morning' turns into
    // 'Вт, 10 март – сутрин'. The days are sent in date order and are expected back in that order.
    assert.equal(sent.body.when, 'Вт, 10 март – сутрин; чт, 12 март – на обед; пн, 30 март – вечер');
    // The demo client already has a request at this place, so the new one is looked for at the end
    // of the list.
    const request = (await office.call(`/links/${linkId}`, { token })).body.requests.at(-1);
    // The id is taken from the answer itself and is therefore not checked. The summary must equal
    // the one the POST returned, and the title is built from the kind and the staff member.
    assert.deepEqual(request, {
      id: request.id,
      type: 'booking',
      done: false,
      appointmentId: null,
      title: 'Маникюр и педикюр при Мира',
      when: sent.body.when,
      note: 'С дизайн',
      productId: null,
    });
  });

  it('takes staff null as no preference', async () => {
    const { linkId } = await place('lumora');
    const sent = await office.call(`/links/${linkId}/booking-requests`, {
      token,
      body: { kind: 'manicure', days: [{ date: '2026-03-11', part: 'any' }], staff: null, note: '' },
    });
    assert.equal(sent.status, 200);
    const request = (await office.call(`/links/${linkId}`, { token })).body.requests.at(-1);
    // Without a staff member the title is the treatment alone, with no 'при …' part. An empty note
    // comes back as null.
    assert.deepEqual([request.title, request.note], ['Маникюр', null]);
  });
});

describe('POST /invitations/{invitationId}/accept and /decline', () => {
  it('accepting links her with the inviting place and closes the invitation', async () => {
    const [invitation] = (await office.call('/me', { token })).body.invitations;
    const done = await office.call(`/invitations/${invitation.id}/accept`, { token, body: {} });
    assert.deepEqual([done.status, sortedKeys(done.body)], [200, ['ok']]);
    const me = (await office.call('/me', { token })).body;
    assert.deepEqual(me.invitations, []);
    assert.equal(me.businesses.find((p: Place) => p.slug === 'vitosha').status, 'approved');
    // A closed invitation answers 409 to a second attempt, not 404, and the same holds after
    // declining.
    assert.equal((await office.call(`/invitations/${invitation.id}/accept`, { token, body: {} })).status, 409);
  });

  it('declining closes the invitation and links nothing', async () => {
    const [invitation] = (await office.call('/me', { token })).body.invitations;
    const done = await office.call(`/invitations/${invitation.id}/decline`, { token, body: {} });
    assert.deepEqual([done.status, sortedKeys(done.body)], [200, ['ok']]);
    const me = (await office.call('/me', { token })).body;
    assert.deepEqual(me.invitations, []);
    // Declining leaves the place with no status at all; it is not shown as rejected.
    assert.equal(me.businesses.find((p: Place) => p.slug === 'vitosha').status, null);
    assert.equal((await office.call(`/invitations/${invitation.id}/decline`, { token, body: {} })).status, 409);
  });

  it('stops showing an invitation once she is linked another way', async () => {
    const newcomer = await office.signIn(NEW_CLIENT.typed);
    await office.staff('invite', { place: 'perla', phone: NEW_CLIENT.typed, by: 'Ана' });
    assert.equal((await office.call('/me', { token: newcomer })).body.invitations.length, 1);
    // Staff approve the link here although she neither accepted the invitation nor sent a link
    // request in this test. The approval alone has to take the invitation out of /me.
    await office.staff('link-approve', { place: 'perla', phone: NEW_CLIENT.typed });
    assert.deepEqual((await office.call('/me', { token: newcomer })).body.invitations, []);
  });
});

/** Another writer of the same file: it writes, holds its transaction open for a while, then commits. */
const OTHER_WRITER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require('better-sqlite3');
const db = new Database(workerData.dbPath);
db.pragma('busy_timeout = 5000');
db.exec('BEGIN IMMEDIATE');
db.prepare(workerData.sql).run(...workerData.params);
parentPort.postMessage('holding');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
db.exec('COMMIT');
db.close();
`;

/** Sends the request while another writer holds an uncommitted write that undoes what the request checks. */
async function whileAnotherWrites(sql: string, params: unknown[], path: string, options: CallOptions) {
  // The writer needs a thread of its own, because better-sqlite3 calls and Atomics.wait both block
  // the thread they run on. The source is a string, hence `eval`, and the values in `params` must
  // survive structured cloning to reach the worker.
  const other = new Worker(OTHER_WRITER, { eval: true, workerData: { dbPath: office.dbPath, sql, params } });
  // The message arrives after the write but before the commit. Sending the request earlier could
  // let it finish before the other writer has the lock, and the test would then prove nothing.
  // From here the transaction stays open for about 300 ms.
  await once(other, 'message');
  const answer = await office.call(path, { token, ...options });
  await once(other, 'exit');
  return answer;
}

describe('a client write while another writer is half-way through', () => {
  it('an unlink meets the link already removed by another, and is refused', async () => {
    const { linkId } = await place('lumora');
    const answer = await whileAnotherWrites('DELETE FROM links WHERE id = ?', [Number(linkId)], `/links/${linkId}/unlink`, { body: {} });
    // The deletion becomes visible to other connections only on commit. A 404 therefore shows that
    // the link was looked up in the state after the other writer finished, not in the one before.
    assert.deepEqual([answer.status, answer.body.message], [404, 'Няма такава връзка с място.']);
  });

  it('a booking request with a staff member meets her visits no longer hers, and is refused', async () => {
    // A function, not a value, because the rows are counted twice: before the request and after
    // its refusal. An equal count shows that no booking request was stored.
    const bookings = () => office.count("SELECT COUNT(*) AS n FROM requests WHERE type = 'booking'");
    const before = bookings();
    const { linkId } = await place('lumora');
    const body = { kind: 'manicure', days: [{ date: '2026-03-12', part: 'any' }], staff: 'Ели', note: '' };
    // When the request is sent, the chosen staff member still has visits with her in the committed
    // data; once the other transaction commits, those visits belong to someone else. The choice
    // must be judged by the later state, which gives the 400 below.
    const answer = await whileAnotherWrites(
      "UPDATE appointments SET staff = 'Мира' WHERE staff = 'Ели'",
      [],
      `/links/${linkId}/booking-requests`,
      { body },
    );
    assert.deepEqual([answer.status, answer.body.message], [400, 'Изберете някого, при когото сте били, или „Без значение“.']);
    assert.equal(bookings(), before);
  });
});
