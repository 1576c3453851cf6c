/*
 * Checks which requests an office answers, depending on whether it was given a way to send SMS.
 * Without one, it answers only requests whose host is a loopback name or address and which carry
 * no proxy headers; with one, it answers the same foreign requests too. Two tables of headers feed
 * the same three requests, which are injected into an office shared by the tests of each group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_CLIENT } from '../src/staff/demoData';
import { STAFF_KEY, type TestOffice, testOffice } from './testOffice';

const REFUSAL = { ok: false, message: 'Пробната версия отговаря само на този компютър.' };

const ADDRESSED_HERE: [string, Record<string, string>][] = [
  ['127.0.0.1 with its port', { host: '127.0.0.1:8080' }],
  ['another 127 address', { host: '127.0.0.2' }],
  ['localhost', { host: 'localhost' }],
  ['a name under localhost', { host: 'app.localhost:8080' }],
  ['::1', { host: '[::1]:8080' }],
];

/**
 * The first five fail by their host alone, including two that merely resemble a local one: a
 * loopback prefix inside a longer name, and a localhost ending without the dot. The last four have
 * a host that would pass and are refused for the forwarding header beside it.
 */
const FROM_ELSEWHERE: [string, Record<string, string>][] = [
  ['a public name', { host: 'salon.example' }],
  ['a public name with a port', { host: 'salon.example:443' }],
  ['a LAN address', { host: '192.168.1.20:8080' }],
  ['a name that starts like a loopback address', { host: '127.0.0.1.nip.io' }],
  ['a name that ends in localhost without the dot', { host: 'evillocalhost' }],
  ['a proxy that keeps the loopback host, X-Forwarded-For', { host: '127.0.0.1:8080', 'x-forwarded-for': '203.0.113.9' }],
  ['a proxy that keeps the loopback host, Forwarded', { host: '127.0.0.1:8080', forwarded: 'for=203.0.113.9' }],
  ['a proxy that keeps the loopback host, X-Forwarded-Host', { host: '127.0.0.1:8080', 'x-forwarded-host': 'salon.example' }],
  ['a proxy that keeps the loopback host, X-Real-IP', { host: '127.0.0.1:8080', 'x-real-ip': '203.0.113.9' }],
];

/** A sign-in code request, a staff action and a client API read, with these headers. */
function requests(office: TestOffice, headers: Record<string, string>, phone = DEMO_CLIENT.typed) {
  // The promises are returned in a fixed order, code, staff, place, and the callers destructure by
  // position.
  return [
    office.app.inject({
      method: 'POST',
      url: '/portal/api/client/auth/code',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ phone }),
    }),
    office.app.inject({ method: 'POST', url: '/portal/api/staff/clients', headers: { ...headers, authorization: `Bearer ${STAFF_KEY}` } }),
    office.app.inject({ url: '/portal/api/client/business?slug=lumora', headers }),
  ];
}

describe('local mode', () => {
  let office: TestOffice;
  before(async () => {
    office = await testOffice();
  });
  after(() => office.close());

  for (const [i, [name, headers]] of ADDRESSED_HERE.entries()) {
    it(`answers a request addressed to this machine: ${name}`, async () => {
      // The office is shared, so each case asks a code for its own number, since a number has to
      // wait before its next code: index 0 gives 0887 200 200. The index has to stay a single
      // digit for the number to keep its length.
      const [code, staff, place] = await Promise.all(requests(office, headers, `0887 200 20${i}`));
      assert.deepEqual([code.statusCode, staff.statusCode, place.statusCode], [200, 200, 200]);
      assert.match(code.json().devCode, /^\d{6}$/);
    });
  }

  for (const [name, headers] of FROM_ELSEWHERE) {
    it(`refuses every request from elsewhere: ${name}`, async () => {
      for (const answer of await Promise.all(requests(office, headers))) {
        // The phone number can stay the same here, as no code is issued. All three requests must
        // get the identical refusal, even the one carrying the staff key.
        assert.deepEqual([answer.statusCode, answer.json()], [403, REFUSAL]);
      }
    });
  }
});

describe('an office that sends codes by SMS', () => {
  let office: TestOffice;
  before(async () => {
    // The sender does nothing; its presence alone is what changes the office's behaviour.
    office = await testOffice({ sendSms: async () => {} });
  });
  after(() => office.close());

  it('answers whatever name it is reached by', async () => {
    for (const [i, [name, headers]] of FROM_ELSEWHERE.entries()) {
      const [code, staff, place] = await Promise.all(requests(office, headers, `0887 100 10${i}`));
      assert.deepEqual([code.statusCode, staff.statusCode, place.statusCode], [200, 200, 200], name);
      // With a sender in place the code is no longer part of the answer, while in local mode the
      // answer carries its six digits.
      assert.equal(code.json().devCode, null, name);
    }
  });
});
