import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Appointment } from '../../wire/records';
import { Refusal } from '../src/answers/refusal';
import { parseCliArgs } from '../src/cliArgs';
import { LIMITS } from '../src/limits/limits';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { runStaffAction } from '../src/staff/staffActions';
import { openDatabase } from '../src/store/database';
import { STAFF_KEY, type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
beforeEach(async () => {
  office = await testOffice();
});
afterEach(() => office.close());

/**
 * A null key leaves the authorization header out completely, which is a different case from
 * sending a wrong key. The response comes back unchecked so that a test can assert on 400, 401,
 * 404 or 409.
 */
const staffCall = (action: string, key: string | null, payload: object = {}) =>
  office.app.inject({
    method: 'POST',
    url: `/portal/api/staff/${action}`,
    headers: key === null ? {} : { authorization: `Bearer ${key}` },
    payload,
  });

describe('the staff API', () => {
  it('asks for the staff key', async () => {
    // The last key is the right one plus one character, so a comparison that only looks at the
    // beginning of the key would fail here.
    for (const key of [null, 'wrong-key', `${STAFF_KEY}x`]) {
      const answer = await staffCall('places', key);
      assert.deepEqual([answer.statusCode, answer.json().ok], [401, false], String(key));
    }
    assert.equal((await staffCall('places', STAFF_KEY)).statusCode, 200);
  });

  it('refuses an unknown action with 404 and missing or wrong inputs with 400', async () => {
    // The right key is sent, so the 404 is about the action name and not about access.
    assert.equal((await staffCall('fly', STAFF_KEY)).statusCode, 404);
    // The rows cover a missing start, a start in words, an unusable phone, an id that is not a
    // number, a negative amount, a zero quantity, an unknown fault kind, a path without its
    // leading slash and a slug in Cyrillic with a space.
    const cases: [string, object][] = [
      ['book', { place: 'lumora', phone: DEMO_CLIENT.typed, title: 'Маникюр' }],
      ['book', { place: 'lumora', phone: DEMO_CLIENT.typed, title: 'Маникюр', at: '20 март' }],
      ['book', { place: 'lumora', phone: 'x', title: 'Маникюр', at: '2026-03-20 10:00' }],
      ['attend', { id: 'abc' }],
      ['attend', { id: 1, amount: '-5' }],
      ['attend', { id: 1, products: [{ name: 'Крем', quantity: 0, amount: '5.00' }] }],
      ['fault-add', { kind: 'explode', path: '/me' }],
      ['fault-add', { kind: 'slow', path: 'me' }],
      ['place-add', { slug: 'Нов салон', name: 'Нов' }],
    ];
    for (const [action, input] of cases) {
      const answer = await staffCall(action, STAFF_KEY, input);
      assert.equal(answer.statusCode, 400, `${action} ${JSON.stringify(input)}`);
      assert.equal(typeof answer.json().message, 'string');
    }
  });
});

describe('staff actions seen by the client', () => {
  let token: string;
  // Runs after the file-level hook, so the office already exists when the client signs in.
  beforeEach(async () => {
    token = await office.signIn(NEW_CLIENT.typed);
  });
  // Reads through the client API with the client's own token, so the assertions see what the
  // client would see and not the staff view. Appointments come back by start time, earliest first,
  // which the destructuring in the tests below depends on.
  const list = async (): Promise<Appointment[]> => (await office.call('/appointments', { token })).body.appointments;

  it('books, then attends with amount, extras and products, which also pays an open no-show fee', async () => {
    // The visit lies eight days before the test clock, so past has to be set for the booking to be
    // accepted.
    const missed = (
      await office.staff('book', { place: 'lumora', phone: NEW_CLIENT.typed, title: 'Маникюр', at: '2026-03-02 10:00', past: true })
    ).appointmentId;
    await office.staff('no-show', { id: missed, fee: 10 });
    // Sofia is two hours ahead of UTC on this date, so 16:30 is stored as 14:30Z, and 90 minutes
    // later gives the end at 16:00Z. The extras are one comma-separated text that comes back as a
    // list, and the estimate '50' comes back as '50.00'.
    const { appointmentId } = await office.staff('book', {
      place: 'lumora',
      phone: NEW_CLIENT.typed,
      title: 'Маникюр с гел',
      at: '2026-03-12 16:30',
      minutes: 90,
      staff: 'Мира',
      extras: 'Френски дизайн, Камъчета',
      estimate: '50',
    });
    // The missed visit of 2 March comes before the one of 12 March, whatever order they were
    // booked in.
    let [noShow, visit] = await list();
    assert.deepEqual([noShow.status, noShow.feeDue], ['no_show', '10.00']);
    assert.deepEqual(
      [visit.status, visit.startsAt, visit.endsAt, visit.staff, visit.extras, visit.estimate],
      ['booked', '2026-03-12T14:30:00.000Z', '2026-03-12T16:00:00.000Z', 'Мира', ['Френски дизайн', 'Камъчета'], '50.00'],
    );

    // Only the new visit is named here. Nothing in the input mentions the earlier no-show or its
    // fee.
    await office.staff('attend', {
      id: appointmentId,
      amount: '62.5',
      products: [
        { name: 'Олио', amount: '12', productId: 'oil' },
        { name: 'Пила', quantity: 2, amount: 7 },
      ],
    });
    [noShow, visit] = await list();
    // The 10.00 owed for the no-show is gone because the client attended a later visit.
    assert.equal(noShow.feeDue, null);
    assert.deepEqual([visit.status, visit.amount, visit.extras], ['attended', '62.50', ['Френски дизайн', 'Камъчета']]);
    // A product without a quantity counts as 1 and one without an id gets null. The amount is for
    // the whole row: two files at 7 stay '7.00' and are not multiplied to 14.00.
    assert.deepEqual(visit.products, [
      { name: 'Олио', quantity: 1, amount: '12.00', productId: 'oil' },
      { name: 'Пила', quantity: 2, amount: '7.00', productId: null },
    ]);
    // Goes through staffCall because office.staff would throw on the 409 before the status could
    // be checked.
    const again = await staffCall('attend', STAFF_KEY, { id: appointmentId });
    assert.equal(again.statusCode, 409, 'an attended appointment is not attended twice');
  });

  it('refuses a start in the past unless asked to record a past visit, and takes a start in days from today', async () => {
    // The test clock is 2026-03-10 10:00 in Sofia.
    const visit = { place: 'lumora', phone: NEW_CLIENT.typed, title: 'Маникюр' };
    // Three notations for a past start: one minute before the clock in Sofia time, a day count
    // back from today, and a UTC instant. 07:59Z is 09:59 in Sofia, so the first and third are the
    // same moment.
    for (const at of ['2026-03-10 09:59', '-1d 10:00', '2026-03-10T07:59:00Z']) {
      const refused = await staffCall('book', STAFF_KEY, { ...visit, at });
      assert.deepEqual(
        [refused.statusCode, refused.json().message],
        [400, 'Този час е в миналото. За да запишете минало посещение, добавете --past (в JSON: "past": true).'],
        at,
      );
    }
    // A refusal must leave nothing behind, so the client's list is still empty after three
    // attempts.
    assert.deepEqual(await list(), [], 'nothing booked');
    await office.staff('book', { ...visit, at: '2026-03-09 10:00', past: true });
    // Two days after 10 March at 18:30 in Sofia, which the list shows as 2026-03-12T16:30Z.
    await office.staff('book', { ...visit, at: '+2d 18:30' });
    // This start equals the clock to the minute and is accepted without past, so the limit itself
    // does not count as past.
    await office.staff('book', { ...visit, at: '+0d 10:00' });
    // Booked in the order 9, 12, 10 March but listed by start time.
    assert.deepEqual(
      (await list()).map((a) => a.startsAt),
      ['2026-03-09T08:00:00.000Z', '2026-03-10T08:00:00.000Z', '2026-03-12T16:30:00.000Z'],
    );
  });

  it('cancels a booked appointment', async () => {
    // A start with its own offset is taken as that exact instant: 09:00 at +02:00 becomes 07:00Z.
    const { appointmentId } = await office.staff('book', {
      place: 'lumora',
      phone: NEW_CLIENT.typed,
      title: 'Педикюр',
      at: '2026-03-12T09:00:00+02:00',
    });
    await office.staff('cancel', { id: appointmentId });
    const [cancelled] = await list();
    assert.deepEqual([cancelled.status, cancelled.statusLabel, cancelled.startsAt], ['cancelled', 'Отменен', '2026-03-12T07:00:00.000Z']);
  });

  it('replies in the chat as a named staff member', async () => {
    // The new client's first business is the Lumora link, the same chat that the staff reply below
    // is written to.
    const linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
    await office.staff('reply', { place: 'lumora', phone: NEW_CLIENT.typed, by: 'Ели', text: 'Добре дошли!' });
    const [message] = (await office.call(`/links/${linkId}/messages`, { token })).body.messages;
    assert.deepEqual([message.fromPerson, message.byName, message.text], [false, 'Ели', 'Добре дошли!']);
    // This client has no link with the place perla, so there is no chat to write in and the action
    // answers 409.
    const refused = await staffCall('reply', STAFF_KEY, { place: 'perla', phone: NEW_CLIENT.typed, by: 'Ели', text: 'Здравейте' });
    assert.equal(refused.statusCode, 409, 'only in a linked chat');
  });

  it('signs a client out of every session, and nobody else', async () => {
    // A session of another client, which has to survive the sign-out below.
    const other = await office.signIn(DEMO_CLIENT.typed);
    // A second session for the same client. Together with the one from the hook it makes the two
    // that sign-out reports.
    const second = await office.signIn(NEW_CLIENT.typed);
    assert.deepEqual(await office.staff('sign-out', { phone: NEW_CLIENT.typed }), { ok: true, sessions: 2 });
    for (const revoked of [token, second]) assert.equal((await office.call('/me', { token: revoked })).status, 401);
    assert.equal((await office.call('/me', { token: other })).status, 200);
  });

  it('creates a place, a client and a treatment that becomes due', async () => {
    // The hours hold a backslash followed by the letter n, as typed in a shell, and the place
    // shows a real line break instead. The text 'false' must become the boolean false, although a
    // non-empty string is truthy in JavaScript.
    await office.staff('place-add', { slug: 'roza', name: 'Роза', hours: 'Пон – Пет: 9 – 18\\nСъб: 10 – 14', codeSignIn: 'false' });
    await office.staff('client-add', { phone: '0899 777 888', name: 'Вера' });
    await office.staff('link-approve', { place: 'roza', phone: '0899 777 888' });
    await office.staff('treatment-add', { place: 'roza', name: 'Маникюр', repeatDays: 14 });
    // The title is in lower case while the treatment is 'Маникюр'. The two still have to match for
    // the visit to start the repeat period, and the due entry shows the treatment's spelling.
    const { appointmentId } = await office.staff('book', {
      place: 'roza',
      phone: '0899 777 888',
      title: 'маникюр',
      at: '2026-02-28 10:00',
      past: true,
    });
    // Attending is what makes the treatment due: 28 February plus 14 days is 14 March, since
    // February 2026 has 28 days.
    await office.staff('attend', { id: appointmentId, amount: 30 });
    const vera = await office.signIn('0899 777 888');
    const me = (await office.call('/me', { token: vera })).body;
    // Found by slug, so the test does not depend on where the place stands in the list.
    const roza = me.businesses.find((p: { slug: string }) => p.slug === 'roza');
    assert.deepEqual([me.person.name, roza.status, roza.hours], ['Вера', 'approved', 'Пон – Пет: 9 – 18\nСъб: 10 – 14']);
    assert.equal((await office.call('/business?slug=roza')).body.codeSignIn, false);
    assert.deepEqual((await office.call(`/links/${roza.linkId}`, { token: vera })).body.due, [
      { title: 'Маникюр', by: '2026-03-14', from: '2026-02-28' },
    ]);
  });

  it('lists open requests and marks them done', async () => {
    // The demo data holds one open request at this place, a booking from the demo client.
    const { requests } = await office.staff('requests', { place: 'lumora' });
    assert.deepEqual(
      requests.map((r: { type: string; phone: string; when: string }) => [r.type, r.phone]),
      [['booking', DEMO_CLIENT.phone]],
    );
    await office.staff('request-done', { id: requests[0].id });
    // A finished request leaves the default list but is kept, and all brings it back.
    assert.deepEqual((await office.staff('requests', { place: 'lumora' })).requests, []);
    assert.equal((await office.staff('requests', { place: 'lumora', all: true })).requests.length, 1);
  });
});

describe('test faults', () => {
  let token: string;
  beforeEach(async () => {
    token = await office.signIn(DEMO_CLIENT.typed);
  });

  it('answers a chosen path with a 500 HTML page or a 200 that is not JSON, and leaves other paths alone', async () => {
    // The second kind answers with status 200, so a client that looks at the status alone would
    // take it for success.
    const cases: [string, number, RegExp][] = [
      ['error_page', 500, /^<!doctype html>/],
      ['not_json', 200, /^OK$/],
    ];
    for (const [kind, status, text] of cases) {
      const { faultId } = await office.staff('fault-add', { kind, path: '/me' });
      const hit = await office.call('/me', { token });
      assert.equal(hit.status, status, kind);
      assert.match(hit.text, text);
      // office.call gives a null body when the text does not parse as JSON.
      assert.equal(hit.body, null, `${kind} is not JSON`);
      assert.equal((await office.call('/appointments', { token })).status, 200);
      // Cleared before the next round so that two faults never stand on the same path, and so that
      // the final check finds /me working again.
      await office.staff('fault-clear', { id: faultId });
    }
    assert.equal((await office.call('/me', { token })).status, 200);
  });

  it('matches a method and a path prefix, and ends after the given number of requests', async () => {
    // The method is given in lower case and still has to match POST requests.
    await office.staff('fault-add', { kind: 'error_page', path: '/links/*', method: 'post', times: 2 });
    const linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
    // This GET is under the prefix but must not use up one of the two hits, or the count below
    // would come out as 500, 200, 200.
    assert.equal((await office.call(`/links/${linkId}/messages`, { token })).status, 200, 'a GET is not hit');
    const send = () => office.call(`/links/${linkId}/messages`, { token, body: { text: 'Здравейте' } });
    // The awaits in the array run from left to right, so the three messages are sent one after
    // another. The first two use up the fault and the third goes through.
    assert.deepEqual([(await send()).status, (await send()).status, (await send()).status], [500, 500, 200]);
    // A fault that has reached its number of requests drops out of the list without being cleared.
    assert.deepEqual((await office.staff('faults')).faults, []);
  });

  it('answers a slow path normally in the end', async () => {
    await office.staff('fault-add', { kind: 'slow', path: '/me', delayMs: 20 });
    const slow = await office.call('/me', { token });
    assert.deepEqual([slow.status, slow.body.ok], [200, true]);
  });

  it('drops the connection', async () => {
    await office.staff('fault-add', { kind: 'drop', path: '/me' });
    // Listens on a real socket, because an injected request has no network connection to drop.
    // Port 0 lets the system pick a free one.
    const address = await office.app.listen({ port: 0, host: '127.0.0.1' });
    // fetch resolves for any HTTP status, even 500, so a rejection shows that no proper response
    // arrived.
    await assert.rejects(
      fetch(`${address}/portal/api/client/me`, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } }),
    );
    // A different path is still answered, so the fault cut one connection and did not stop the
    // server.
    const other = await fetch(`${address}/portal/api/client/business?slug=lumora`, { headers: { 'content-type': 'application/json' } });
    assert.equal(other.status, 200);
  });

  it('are not applied when codes are sent by SMS', async () => {
    // A second office that differs from the shared one in having an SMS sender. Adding the fault
    // still succeeds here; it just has no effect on requests. The afterEach hook does not know
    // this office, so the test closes it itself.
    const sending = await testOffice({ sendSms: async () => undefined });
    await sending.staff('fault-add', { kind: 'error_page', path: '/business' });
    assert.equal((await sending.call('/business?slug=lumora')).status, 200);
    await sending.close();
  });
});

describe('the command line', () => {
  let dir: string;
  // Both database tests below use this folder, each with its own file name, so neither sees the
  // other's places.
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'office-cli-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('reads an action and its options, in kebab case or with "="', () => {
    // Values stay texts, even '21'. An option directly followed by another option, like --all,
    // gets the text 'true'.
    assert.deepEqual(parseCliArgs(['book', '--place', 'lumora', '--repeat-days=21', '--all', '--title', 'Маникюр с гел']), {
      action: 'book',
      input: { place: 'lumora', repeatDays: '21', all: 'true', title: 'Маникюр с гел' },
    });
    assert.deepEqual(parseCliArgs([]), { action: null, input: {} });
    // A bare word after the action is an error and is not silently ignored.
    assert.throws(() => parseCliArgs(['book', 'extra']));
  });

  it('runs the actions on the texts it reads', () => {
    const db = openDatabase(join(dir, 'direct.db'));
    const cliOffice = {
      db,
      now: () => new Date('2026-03-10T08:00:00Z'),
      sendSms: null,
      publicUrl: 'http://127.0.0.1:8080',
      limits: LIMITS,
    };
    const run = (...args: string[]) => {
      const { action, input } = parseCliArgs(args);
      return runStaffAction(cliOffice, action!, input) as Record<string, unknown>;
    };
    try {
      run('place-add', '--slug', 'roza', '--name', 'Роза');
      run('client-add', '--phone', '0899 777 888');
      const { appointmentId } = run(
        'book',
        '--place',
        'roza',
        '--phone',
        '0899777888',
        '--title',
        'Маникюр',
        '--at',
        '2026-03-12 10:00',
        '--minutes',
        '45',
      );
      run('attend', '--id', String(appointmentId), '--amount', '30,50', '--products', '[{"name":"Олио","amount":"9.90"}]');
      const { appointments } = run('appointments', '--phone', '+359899777888') as { appointments: Record<string, unknown>[] };
      assert.deepEqual(
        [appointments[0].status, appointments[0].amount, appointments[0].endsAt],
        ['attended', '30.50', '2026-03-12T08:45:00.000Z'],
      );
      const made = run('invite', '--place', 'roza', '--phone', '0899777888', '--by', 'Ана');
      assert.match(String(made.url), /^http:\/\/127\.0\.0\.1:8080\/invite\/[\w-]{43}$/);
      assert.throws(
        () => run('no-show', '--id', String(appointmentId)),
        (error: Refusal) => error.status === 409,
      );
      const pastVisit = ['book', '--place', 'roza', '--phone', '0899777888', '--title', 'Маникюр', '--at', '2026-03-09 10:00'];
      assert.throws(
        () => run(...pastVisit),
        (error: Refusal) => error.status === 400 && error.message.includes('--past'),
      );
      assert.match(String(run(...pastVisit, '--past').appointmentId), /^\d+$/);
    } finally {
      db.close();
    }
  });

  it('works as a command on the database of the setting', async () => {
    const dbPath = join(dir, 'command.db');
    const env = { ...process.env, OFFICE_DB: dbPath };
    const cli = join(__dirname, '../src/cli.ts');
    // Starts a new Node process for each command, with tsx loaded so that it can run TypeScript.
    // Nothing is kept in memory between runs, so the second command sees the place only through
    // the database file.
    const run = (...args: string[]) => promisify(execFile)(process.execPath, ['--import', 'tsx', cli, ...args], { env });
    await run('place-add', '--slug', 'roza', '--name', 'Роза', '--hours', 'Пон – Пет\\nСъб');
    const { stdout } = await run('places');
    assert.deepEqual(
      JSON.parse(stdout).places.map((p: { slug: string; hours: string }) => [p.slug, p.hours]),
      [['roza', 'Пон – Пет\nСъб']],
    );
    // The promise rejects because the process ends with a non-zero code. The slug is already
    // taken, and stderr must hold just the refusal message, without a stack trace.
    await assert.rejects(run('place-add', '--slug', 'roza', '--name', 'Роза'), (error: { code: number; stderr: string }) => {
      assert.equal(error.code, 1);
      assert.equal(error.stderr.trim(), 'Вече има място „roza“.');
      return true;
    });
    assert.match((await run('help')).stdout, /fault-add --kind/);
  });
});
