/*
 * Sends the office requests it has to refuse and checks the status, the shape of the answer and,
 * for two of the groups, that nothing was changed. One office serves all the tests: the first hook
 * signs in the demo client and keeps her link and a booked appointment, and the tables of cases
 * build their paths from these ids. The cases cover invalid bodies, the ids of another client and
 * raw JSON with extreme values. Because the office is shared, a refused request that did get
 * stored would show in the later comparisons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { type CallOptions, STAFF_KEY, type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
let token: string;
let linkId: string;
let appointmentId: string;
before(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
  linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
  // The cases that answer an appointment need one that is still booked. If the demo client had
  // none, find would give undefined and the hook would fail here, before any test.
  appointmentId = (await office.call('/appointments', { token })).body.appointments.find(
    (a: { status: string }) => a.status === 'booked',
  ).id;
  // Gives the demo client a visit with Ния that was then cancelled. The case "staff of a cancelled
  // visit only" rests on it: the name does occur among her visits, yet it must not count as
  // someone who served her. The visit lies on the day before the office's today, hence the past
  // flag.
  const { appointmentId: cancelled } = await office.staff('book', {
    place: 'lumora',
    phone: DEMO_CLIENT.typed,
    title: 'Маникюр',
    at: '2026-03-09 10:00',
    staff: 'Ния',
    past: true,
  });
  await office.staff('cancel', { id: cancelled });
});
after(() => office.close());

const day = (date: string, part = 'any') => ({ date, part });
/**
 * A complete booking request in which the given fields replace the defaults, as the change is
 * spread last. A case thus alters one field and leaves the rest valid, so the 400 can come only
 * from that field. With an empty change the body is accepted, and the newcomer's request below is
 * made that way.
 */
const booking = (change: object) => ({ kind: 'manicure', days: [day('2026-03-11')], staff: null, note: '', ...change });

// Paths are functions because this table is built while the tests are being registered, before the
// hook has filled in the ids. Lengths sit one past their limit: 2001, 501 and 101. The booking
// days also fail for a single reason: the six days are in order, distinct and within range, so
// only their number is wrong, and 31 March is the 22nd day when 10 March counts as the first.
describe('invalid bodies', () => {
  // Today in Sofia is 2026-03-10, so booking days run from 2026-03-10 to 2026-03-30.
  const cases: [string, (ids: { link: string; appointment: string }) => string, unknown][] = [
    ['blank message', ({ link }) => `/links/${link}/messages`, { text: '  \n ' }],
    ['message of 2001 characters', ({ link }) => `/links/${link}/messages`, { text: 'а'.repeat(2001) }],
    ['message that is not text', ({ link }) => `/links/${link}/messages`, { text: 5 }],
    ['body that is a list', ({ link }) => `/links/${link}/messages`, ['Здравейте']],
    [
      'answer outside its values',
      ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`,
      { answer: 'maybe', note: null },
    ],
    ['note with "coming"', ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`, { answer: 'coming', note: 'x' }],
    [
      'reason of 501 characters',
      ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`,
      { answer: 'not_coming', note: 'а'.repeat(501) },
    ],
    [
      'earlier note of 501 characters',
      ({ link, appointment }) => `/links/${link}/appointments/${appointment}/earlier`,
      { note: 'а'.repeat(501) },
    ],
    ['product quantity 2', ({ link }) => `/links/${link}/product-requests`, { productId: 'cuticle-oil', quantity: 2 }],
    ['product without id', ({ link }) => `/links/${link}/product-requests`, { quantity: 1 }],
    ['kind outside its values', ({ link }) => `/links/${link}/booking-requests`, booking({ kind: 'nails' })],
    ['no days', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [] })],
    [
      'six days',
      ({ link }) => `/links/${link}/booking-requests`,
      booking({ days: ['11', '12', '13', '14', '16', '17'].map((d) => day(`2026-03-${d}`)) }),
    ],
    ['the same day twice', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-03-11'), day('2026-03-11')] })],
    ['days out of order', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-03-12'), day('2026-03-11')] })],
    ['yesterday', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-03-09')] })],
    ['the 22nd day', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-03-31')] })],
    ['a date that does not exist', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-02-30')] })],
    ['part outside its values', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [day('2026-03-11', 'night')] })],
    ['staff who never served her', ({ link }) => `/links/${link}/booking-requests`, booking({ staff: 'Гергана' })],
    ['staff of a cancelled visit only', ({ link }) => `/links/${link}/booking-requests`, booking({ staff: 'Ния' })],
    ['staff name that differs by a space', ({ link }) => `/links/${link}/booking-requests`, booking({ staff: 'Мира ' })],
    ['staff that is not text', ({ link }) => `/links/${link}/booking-requests`, booking({ staff: 5 })],
    ['booking note of 501 characters', ({ link }) => `/links/${link}/booking-requests`, booking({ note: 'а'.repeat(501) })],
    ['blank link name', () => '/links', { businessId: '2', name: ' ', message: '' }],
    ['link message of 501 characters', () => '/links', { businessId: '2', name: 'Мария', message: 'а'.repeat(501) }],
    ['profile name of 101 characters', () => '/profile', { name: 'а'.repeat(101) }],
    ['push platform outside its values', () => '/push-tokens', { token: 'x', platform: 'web' }],
    ['push token missing', () => '/push-tokens', { platform: 'android' }],
  ];

  it('answers 400 with a message for each', async () => {
    for (const [label, path, body] of cases) {
      // The ids are read here, inside the test, when the hook has run. The label goes into the
      // assertions, since one loop covers the whole table and a bare failure would not tell which
      // case it was.
      const { status, body: answer } = await office.call(path({ link: linkId, appointment: appointmentId }), { token, body });
      assert.equal(status, 400, label);
      assert.equal(answer.ok, false, label);
      assert.ok(typeof answer.message === 'string' && answer.message.length > 0, label);
    }
  });

  it('counts characters, not code units, against the limits', async () => {
    // This emoji takes two UTF-16 code units, so the text has a length of 4000 in JavaScript but
    // only 2000 characters. A limit checked with the length property would refuse it.
    const sent = await office.call(`/links/${linkId}/messages`, { token, body: { text: '💅'.repeat(2000) } });
    assert.equal(sent.status, 200);
  });

  it('answers 400 to a body that is not JSON and 415 to one that is not sent as JSON', async () => {
    // Both requests go through inject directly, because they need a payload and a content type of
    // their own. The first is cut off in the middle of its JSON but carries the right type and a
    // token; the second has a plain text type. Even these early refusals must have the usual ok:
    // false body.
    const broken = await office.app.inject({
      method: 'POST',
      url: `/portal/api/client/links/${linkId}/messages`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: '{"text": ',
    });
    assert.deepEqual([broken.statusCode, broken.json().ok], [400, false]);
    const plain = await office.app.inject({
      method: 'POST',
      url: '/portal/api/client/auth/code',
      headers: { 'content-type': 'text/plain' },
      payload: '0888123456',
    });
    assert.deepEqual([plain.statusCode, plain.json().ok], [415, false]);
  });
});

describe("another client's ids", () => {
  let other: { token: string; link: string; appointment: string; request: string; invitation: string };
  // Runs after the outer hook, so the office is already there. The invitation is left unanswered
  // and the request is not withdrawn, because the test counts both afterwards.
  before(async () => {
    // The newcomer has her own link, appointment, request and invitation, none of which are the demo client's.
    const otherToken = await office.signIn(NEW_CLIENT.typed);
    const link = (await office.call('/me', { token: otherToken })).body.businesses[0].linkId;
    const { appointmentId: appointment } = await office.staff('book', {
      place: 'lumora',
      phone: NEW_CLIENT.typed,
      title: 'Маникюр',
      at: '2026-03-20 10:00',
    });
    await office.call(`/links/${link}/booking-requests`, { token: otherToken, body: booking({}) });
    const request = (await office.call(`/links/${link}`, { token: otherToken })).body.requests[0].id;
    const { invitationId: invitation } = await office.staff('invite', { place: 'perla', phone: NEW_CLIENT.typed, by: 'Ана' });
    other = { token: otherToken, link, appointment, request, invitation };
  });

  // Two kinds of mixing are tried. With the other client's link in the path, the link itself must
  // be refused. With the demo client's own link and the other's request or appointment, the link
  // is right and only the inner id is foreign, so a check of the link alone would let it through.
  // The last two paths name a link number that is not there and an id that is not a number; they
  // get the same 404 as a link of someone else.
  const calls = (ids: typeof other, mine: string): [string, CallOptions][] => [
    [`/links/${ids.link}`, {}],
    [`/links/${ids.link}/messages`, {}],
    [`/links/${ids.link}/messages`, { body: { text: 'Здравейте' } }],
    [`/links/${ids.link}/read`, { body: {} }],
    [`/links/${ids.link}/unlink`, { body: {} }],
    [`/links/${ids.link}/requests/${ids.request}/withdraw`, { body: {} }],
    [`/links/${mine}/requests/${ids.request}/withdraw`, { body: {} }],
    [`/links/${ids.link}/appointments/${ids.appointment}/answer`, { body: { answer: 'coming', note: null } }],
    [`/links/${mine}/appointments/${ids.appointment}/answer`, { body: { answer: 'coming', note: null } }],
    [`/links/${mine}/appointments/${ids.appointment}/earlier`, { body: { note: '' } }],
    [`/links/${ids.link}/product-requests`, { body: { productId: 'cuticle-oil', quantity: 1 } }],
    [`/links/${ids.link}/booking-requests`, { body: booking({}) }],
    [`/invitations/${ids.invitation}/accept`, { body: {} }],
    [`/invitations/${ids.invitation}/decline`, { body: {} }],
    ['/links/999999', {}],
    ['/links/abc', {}],
  ];

  it('answers 404 and changes nothing', async () => {
    for (const [path, options] of calls(other, linkId)) {
      // The demo client's token is used for all of these calls, though most of the ids belong to
      // the newcomer.
      const { status, body } = await office.call(path, { ...options, token });
      assert.equal(status, 404, path);
      assert.equal(body.ok, false, path);
    }
    // Read with the newcomer's own token. She made one booking request, so two would mean that the
    // refused one was stored. An answer other than null would mean that "coming" got through, and
    // a missing invitation that accept or decline did.
    const theirs = (await office.call(`/links/${other.link}`, { token: other.token })).body;
    assert.equal(theirs.requests.length, 1);
    assert.equal(theirs.appointments[0].answer, null);
    assert.equal((await office.call('/me', { token: other.token })).body.invitations.length, 1);
  });
});

describe('malformed input', () => {
  const staffKey = { authorization: `Bearer ${STAFF_KEY}` };
  const lumoraVisit = { place: 'lumora', phone: DEMO_CLIENT.typed, title: 'Маникюр', at: '2026-03-20 10:00' };
  // Takes the key together with its value, as raw text, so that a case can write the key twice.
  // The fifth staff case yields "staff":"Мира","staff":true. JSON.parse keeps the last of two
  // equal keys, so the value read is true and the valid name before it must not help.
  const bookingBody = (staff: string) => `{"kind":"manicure","days":[{"date":"2026-03-11","part":"any"}],"note":"",${staff}}`;
  // [what, path under /portal/api, raw JSON body, a piece of the message]
  const cases: [string, (link: string) => string, string, string][] = [
    ...['true', 'false', '{}', '[]', '"Мира","staff":true'].map((staff): [string, (link: string) => string, string, string] => [
      `booking staff ${staff}`,
      (link) => `/client/links/${link}/booking-requests`,
      bookingBody(`"staff":${staff}`),
      'Изберете някого',
    ]),
    ['start "2026-99-99 99:99"', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '2026-99-99 99:99' }), '„at“'],
    ['start on 30 February', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '2026-02-30 10:00' }), '„at“'],
    ['start at 24:00', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '2026-03-20 24:00' }), '„at“'],
    ['start beyond the date range', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '+275760-09-13T00:00:00Z' }), '„at“'],
    ['start in year 275760', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '275760-01-01 10:00' }), '„at“'],
    ['start in year 0', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '0000-01-01 00:00', past: true }), 'годината'],
    ['start in year 2100', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '2100-01-01 10:00' }), 'годината'],
    ['start "9Z"', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '9Z' }), '„at“'],
    ['start with an offset of 15 hours', () => '/staff/book', JSON.stringify({ ...lumoraVisit, at: '2026-03-20T10:00:00+15:00' }), '„at“'],
    [
      'minutes 1e12',
      () => '/staff/book',
      `{"place":"lumora","phone":"0888123456","title":"Маникюр","at":"2026-03-20 10:00","minutes":1e12}`,
      '„minutes“',
    ],
    ['minutes 721', () => '/staff/book', JSON.stringify({ ...lumoraVisit, minutes: 721 }), '„minutes“'],
    ['estimate of 400 nines', () => '/staff/book', JSON.stringify({ ...lumoraVisit, estimate: '9'.repeat(400) }), '„estimate“'],
    ['title of 121 characters', () => '/staff/book', JSON.stringify({ ...lumoraVisit, title: 'а'.repeat(121) }), '„title“'],
    [
      '21 extras',
      () => '/staff/book',
      JSON.stringify({ ...lumoraVisit, extras: Array.from({ length: 21 }, (_, i) => `Екстра ${i}`) }),
      '„extras“',
    ],
    ['invite days 1e9', () => '/staff/invite', JSON.stringify({ place: 'lumora', phone: '0899555777', by: 'Ана', days: 1e9 }), '„days“'],
    [
      'place description of 1001 characters',
      () => '/staff/place-update',
      JSON.stringify({ slug: 'lumora', description: 'а'.repeat(1001) }),
      '„description“',
    ],
    ['place name of 101 characters', () => '/staff/place-update', JSON.stringify({ slug: 'lumora', name: 'а'.repeat(101) }), '„name“'],
    [
      'repeat days 1e9',
      () => '/staff/treatment-add',
      JSON.stringify({ place: 'lumora', name: 'Маникюр', repeatDays: 1e9 }),
      '„repeatDays“',
    ],
    ['fault delay 1e12', () => '/staff/fault-add', JSON.stringify({ kind: 'slow', path: '/me', delayMs: 1e12 }), '„delayMs“'],
    [
      'product amount of 400 nines',
      () => '/staff/attend',
      JSON.stringify({ id: 1, products: [{ name: 'Олио', amount: '9'.repeat(400) }] }),
      '„amount“',
    ],
  ];

  it('answers 400 with a message that names the fault, and stores nothing', async () => {
    // Sorting makes the comparison independent of the order in which the values are read, while a
    // value added, removed or altered still shows. The snapshot is compared once, after all the
    // cases, so a difference does not say which of them caused it.
    const stored = () => office.storedValues().sort().join('\n');
    const before = stored();
    // The last column tells apart refusals that share the status 400. A start such as 2026-02-30
    // must be answered with the name of its field, while 0000-01-01 and 2100-01-01 are real dates
    // in form and must be answered with a word about the year.
    for (const [label, path, payload, message] of cases) {
      const url = `/portal/api${path(linkId)}`;
      // Staff paths need the staff key and client paths the client's token. With the wrong one the
      // request could be refused before its body is looked at.
      const headers = {
        'content-type': 'application/json',
        ...(url.includes('/staff/') ? staffKey : { authorization: `Bearer ${token}` }),
      };
      // The payload is already a string and goes out as written. That matters for 1e12 minutes,
      // which JSON.stringify would turn into 1000000000000, and for the doubled staff key, which
      // no object could hold.
      const answer = await office.app.inject({ method: 'POST', url, headers, payload });
      assert.equal(answer.statusCode, 400, `${label}: ${answer.body}`);
      assert.equal(answer.json().ok, false, label);
      assert.ok(answer.json().message.includes(message), `${label}: ${answer.json().message}`);
    }
    assert.equal(stored(), before);
  });
});
