import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_CLIENT, NEW_CLIENT } from '../src/demoData';
import { type CallOptions, type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
let token: string;
let linkId: string;
let appointmentId: string;
before(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
  linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
  appointmentId = (await office.call('/appointments', { token })).body.appointments.find((a: { status: string }) => a.status === 'booked').id;
  const { appointmentId: cancelled } = await office.staff('book', { place: 'lumora', phone: DEMO_CLIENT.typed, title: 'Маникюр', at: '2026-03-09 10:00', staff: 'Ния', past: true });
  await office.staff('cancel', { id: cancelled });
});
after(() => office.close());

const day = (date: string, part = 'any') => ({ date, part });
const booking = (change: object) => ({ kind: 'manicure', days: [day('2026-03-11')], staff: null, note: '', ...change });

describe('invalid bodies', () => {
  // Today in Sofia is 2026-03-10, so booking days run from 2026-03-10 to 2026-03-30.
  const cases: [string, (ids: { link: string; appointment: string }) => string, unknown][] = [
    ['blank message', ({ link }) => `/links/${link}/messages`, { text: '  \n ' }],
    ['message of 2001 characters', ({ link }) => `/links/${link}/messages`, { text: 'а'.repeat(2001) }],
    ['message that is not text', ({ link }) => `/links/${link}/messages`, { text: 5 }],
    ['body that is a list', ({ link }) => `/links/${link}/messages`, ['Здравейте']],
    ['answer outside its values', ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`, { answer: 'maybe', note: null }],
    ['note with "coming"', ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`, { answer: 'coming', note: 'x' }],
    ['reason of 501 characters', ({ link, appointment }) => `/links/${link}/appointments/${appointment}/answer`, { answer: 'not_coming', note: 'а'.repeat(501) }],
    ['earlier note of 501 characters', ({ link, appointment }) => `/links/${link}/appointments/${appointment}/earlier`, { note: 'а'.repeat(501) }],
    ['product quantity 2', ({ link }) => `/links/${link}/product-requests`, { productId: 'cuticle-oil', quantity: 2 }],
    ['product without id', ({ link }) => `/links/${link}/product-requests`, { quantity: 1 }],
    ['kind outside its values', ({ link }) => `/links/${link}/booking-requests`, booking({ kind: 'nails' })],
    ['no days', ({ link }) => `/links/${link}/booking-requests`, booking({ days: [] })],
    ['six days', ({ link }) => `/links/${link}/booking-requests`, booking({ days: ['11', '12', '13', '14', '16', '17'].map((d) => day(`2026-03-${d}`)) })],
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
      const { status, body: answer } = await office.call(path({ link: linkId, appointment: appointmentId }), { token, body });
      assert.equal(status, 400, label);
      assert.equal(answer.ok, false, label);
      assert.ok(typeof answer.message === 'string' && answer.message.length > 0, label);
    }
  });

  it('counts characters, not code units, against the limits', async () => {
    const sent = await office.call(`/links/${linkId}/messages`, { token, body: { text: '💅'.repeat(2000) } });
    assert.equal(sent.status, 200);
  });

  it('answers 400 to a body that is not JSON and 415 to one that is not sent as JSON', async () => {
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
  before(async () => {
    // The newcomer has her own link, appointment, request and invitation, none of which are the demo client's.
    const otherToken = await office.signIn(NEW_CLIENT.typed);
    const link = (await office.call('/me', { token: otherToken })).body.businesses[0].linkId;
    const { appointmentId: appointment } = await office.staff('book', { place: 'lumora', phone: NEW_CLIENT.typed, title: 'Маникюр', at: '2026-03-20 10:00' });
    await office.call(`/links/${link}/booking-requests`, { token: otherToken, body: booking({}) });
    const request = (await office.call(`/links/${link}`, { token: otherToken })).body.requests[0].id;
    const { invitationId: invitation } = await office.staff('invite', { place: 'perla', phone: NEW_CLIENT.typed, by: 'Ана' });
    other = { token: otherToken, link, appointment, request, invitation };
  });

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
      const { status, body } = await office.call(path, { ...options, token });
      assert.equal(status, 404, path);
      assert.equal(body.ok, false, path);
    }
    const theirs = (await office.call(`/links/${other.link}`, { token: other.token })).body;
    assert.equal(theirs.requests.length, 1);
    assert.equal(theirs.appointments[0].answer, null);
    assert.equal((await office.call('/me', { token: other.token })).body.invitations.length, 1);
  });
});
