/*
 * Covers the two ways into the client portal, a code sent to a phone number and an invitation
 * link, together with the limits around them. A code is requested, then exchanged for a session
 * token, which the tests try out on the profile call. Time is moved by advancing the office's
 * clock, so expiry and hourly limits need no waiting. Every test gets a new office, and the SMS
 * tests open a further one with their own sender. The last test searches the stored values for
 * secrets.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_CLIENT } from '../src/demoData';
import { CODE_MINUTES, CODE_TRIES, CODES_IN_ALL_PER_HOUR, CODES_PER_ADDRESS_PER_HOUR, CODES_PER_HOUR } from '../src/signIn';
import { type TestOffice, sortedKeys, testOffice } from './testOffice';

const MINUTE = 60_000;

let office: TestOffice;
// A new office for each test is needed because codes count against hourly limits and the clock is
// moved forward. Shared state would make one test use up the allowance of the next.
beforeEach(async () => {
  office = await testOffice();
});
afterEach(() => office.close());

/**
 * Returns the number in the form the server answered, which the tests then hand back when they
 * verify the code.
 */
async function sendCode(phone = DEMO_CLIENT.typed) {
  const { body } = await office.call('/auth/code', { body: { phone } });
  return body as { phone: string; devCode: string };
}

/** A code request for the i-th of many valid numbers, sent from a client address. */
const codeFrom = (remoteAddress: string, i: number) =>
  office.app.inject({
    method: 'POST',
    url: '/portal/api/client/auth/code',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ phone: `0887${String(100_000 + i).padStart(6, '0')}` }),
  });

const verify = (phone: string, code: string) => office.call('/auth/verify', { body: { phone, code } });

/** A code of six digits that differs from this one. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('GET /business', () => {
  it('answers the place name, phone and whether code sign-in is allowed', async () => {
    const { status, body } = await office.call('/business?slug=lumora');
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['business', 'codeSignIn', 'ok']);
    assert.deepEqual(body.business, { name: 'Лумора', phone: '+359 889 410 410' });
    assert.equal(body.codeSignIn, true);
  });

  it('follows the place setting for code sign-in', async () => {
    await office.staff('place-update', { slug: 'lumora', codeSignIn: false });
    assert.equal((await office.call('/business?slug=lumora')).body.codeSignIn, false);
  });

  it('answers 404 for a slug it does not know and 400 without one', async () => {
    const unknown = await office.call('/business?slug=nowhere');
    assert.deepEqual([unknown.status, unknown.body], [404, { ok: false, message: 'Няма такова място.' }]);
    assert.equal((await office.call('/business')).status, 400);
  });
});

describe('POST /auth/code', () => {
  it('takes a number in any form and answers its international and national forms, with the code in local mode', async () => {
    // All three spellings stand for one number, so these requests also count together against the
    // hourly limit for that number.
    for (const typed of ['0888 123 456', '+359 888 123 456', '00359888123456']) {
      const { status, body } = await office.call('/auth/code', { body: { phone: typed } });
      assert.equal(status, 200, typed);
      assert.deepEqual(sortedKeys(body), ['devCode', 'ok', 'phone', 'phoneText']);
      assert.equal(body.phone, '+359888123456');
      assert.equal(body.phoneText, '088 812 3456');
      assert.match(body.devCode, /^\d{6}$/);
    }
  });

  it('shows a foreign number in international form', async () => {
    const { body } = await office.call('/auth/code', { body: { phone: '+44 7911 123456' } });
    assert.deepEqual([body.phone, body.phoneText], ['+447911123456', '+44 7911 123456']);
  });

  it('refuses a number that is not valid', async () => {
    // Besides bad strings, the list has a correct number sent as a JSON number and a null. Both
    // must get the ordinary 400 with its message, not a server error.
    for (const phone of ['0888 123', 'abc', '', 359888123456, null]) {
      const { status, body } = await office.call('/auth/code', { body: { phone } });
      assert.deepEqual([status, body.ok], [400, false], String(phone));
      assert.equal(body.message, 'Въведете валиден телефонен номер.');
    }
  });

  it(`gives at most ${CODES_PER_HOUR} codes per number in an hour`, async () => {
    for (let i = 0; i < CODES_PER_HOUR; i += 1)
      assert.equal((await office.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).status, 200);
    // The allowance was used up with the number as typed, and the refused request uses its
    // international form. The limit therefore has to count the normalised number, or a different
    // spelling would open a new allowance.
    const refused = await office.call('/auth/code', { body: { phone: DEMO_CLIENT.phone } });
    assert.equal(refused.status, 429);
    assert.equal(typeof refused.body.message, 'string');
    assert.equal((await office.call('/auth/code', { body: { phone: '0888 654 321' } })).status, 200, 'another number is not held back');
    // One millisecond past the hour puts the earlier requests outside the window, and the same
    // number gets a code again.
    office.advance(60 * MINUTE + 1);
    assert.equal((await office.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).status, 200);
  });

  it(`gives at most ${CODES_PER_ADDRESS_PER_HOUR} codes to one client address in an hour, whatever the numbers`, async () => {
    // The index picks the phone number: 0 gives 0887100000 and 1 gives 0887100001. With a
    // different number for each request, the limit per number is not reached and only the address
    // can cause the refusal.
    const fromA = (i: number) => codeFrom('10.0.0.1', i);
    for (let i = 0; i < CODES_PER_ADDRESS_PER_HOUR; i += 1) assert.equal((await fromA(i)).statusCode, 200, `code ${i + 1}`);
    const refused = await fromA(CODES_PER_ADDRESS_PER_HOUR);
    assert.deepEqual([refused.statusCode, refused.json().message], [429, 'Поискахте твърде много кодове. Опитайте пак след час.']);
    assert.equal((await codeFrom('10.0.0.2', CODES_PER_ADDRESS_PER_HOUR)).statusCode, 200, 'another address is not held back');
    // The loop runs one step beyond the limit per address, and still every request from the
    // loopback address must succeed. A proxy on the same machine would otherwise make all its
    // clients share one allowance.
    for (let i = 0; i <= CODES_PER_ADDRESS_PER_HOUR; i += 1) {
      assert.equal((await codeFrom('127.0.0.1', 200 + i)).statusCode, 200, 'this machine, a local client or a proxy, counts in all only');
    }
    office.advance(60 * MINUTE + 1);
    assert.equal((await fromA(CODES_PER_ADDRESS_PER_HOUR + 1)).statusCode, 200);
  });

  it(`gives at most ${CODES_IN_ALL_PER_HOUR} codes in all in an hour`, async () => {
    const perAddress = CODES_PER_ADDRESS_PER_HOUR / 2;
    for (let i = 0; i < CODES_IN_ALL_PER_HOUR; i += 1) {
      assert.equal((await codeFrom(`10.1.${Math.floor(i / perAddress)}.1`, i)).statusCode, 200, `code ${i + 1}`);
    }
    // Both the address and the number are new here, so the total is the only limit left that can
    // refuse this request.
    const refused = await codeFrom('10.2.0.1', CODES_IN_ALL_PER_HOUR);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().message, 'В момента се искат твърде много кодове. Опитайте пак след малко.');
    assert.equal(office.count('SELECT COUNT(*) AS n FROM sign_in_codes'), CODES_IN_ALL_PER_HOUR, 'the refused request keeps no code');
    office.advance(60 * MINUTE + 1);
    assert.equal((await codeFrom('10.2.0.1', CODES_IN_ALL_PER_HOUR + 1)).statusCode, 200);
  });

  it('refuses code sign-in when no place allows it', async () => {
    // A code request names no place, so the setting has to be switched off at all three before the
    // request is refused.
    for (const slug of ['lumora', 'perla', 'vitosha']) await office.staff('place-update', { slug, codeSignIn: false });
    assert.equal((await office.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).status, 403);
  });
});

describe('POST /auth/code with an SMS sender', () => {
  it('sends the code by SMS and leaves devCode out', async () => {
    const sent: { phone: string; text: string }[] = [];
    // This office is separate from the shared one, which the hook after each test closes. It
    // therefore needs its own close in a finally block, so that a failed assertion does not leave
    // it open.
    const smsOffice = await testOffice({
      sendSms: async (phone, text) => {
        sent.push({ phone, text });
      },
    });
    try {
      const { status, body } = await smsOffice.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } });
      assert.equal(status, 200);
      // The field is still there but null: the code now travels in the SMS alone.
      assert.equal(body.devCode, null);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].phone, DEMO_CLIENT.phone);
      // The code is taken from the message text as the client would read it, and then used to sign
      // in. This proves that the SMS carries the working code and not just six digits.
      const code = /\d{6}/.exec(sent[0].text)?.[0];
      assert.ok(code);
      assert.equal((await smsOffice.call('/auth/verify', { body: { phone: body.phone, code } })).status, 200);
    } finally {
      await smsOffice.close();
    }
  });

  it('answers 502 and keeps no code when the SMS cannot be sent', async () => {
    const smsOffice = await testOffice({
      sendSms: async () => {
        throw new Error('gateway down');
      },
    });
    try {
      assert.equal((await smsOffice.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).status, 502);
      // The failed send must leave no row behind, since the client never received that code.
      assert.equal(smsOffice.count('SELECT COUNT(*) AS n FROM sign_in_codes'), 0);
    } finally {
      await smsOffice.close();
    }
  });
});

describe('POST /auth/verify', () => {
  it('signs in with the code and answers a token', async () => {
    const { phone, devCode } = await sendCode();
    const { status, body } = await verify(phone, devCode);
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['ok', 'token']);
    // The token is base64url text that decodes to 32 bytes.
    assert.equal(Buffer.from(body.token, 'base64url').length, 32);
    assert.equal((await office.call('/me', { token: body.token })).body.person.phone, DEMO_CLIENT.phone);
  });

  it('creates a client on her first sign-in', async () => {
    const token = await office.signIn('0899 000 111');
    const { body } = await office.call('/me', { token });
    // A number seen for the first time gets a person without a name, so code that shows the name
    // has to cope with null.
    assert.deepEqual(body.person, { name: null, phone: '+359899000111' });
  });

  it('takes each code once', async () => {
    const { phone, devCode } = await sendCode();
    assert.equal((await verify(phone, devCode)).status, 200);
    assert.equal((await verify(phone, devCode)).status, 401);
  });

  it(`lets a code expire after ${CODE_MINUTES} minutes`, async () => {
    // Two numbers are needed because a successful check uses the code up. The first code is tried
    // one second before the end and must work. The second is tried when the full time has passed
    // and must fail, so the last valid moment lies before the limit, not on it.
    const first = await sendCode('0899 100 001');
    const second = await sendCode('0899 100 002');
    office.advance(CODE_MINUTES * MINUTE - 1000);
    assert.equal((await verify(first.phone, first.devCode)).status, 200, 'still valid just before');
    office.advance(1000);
    const expired = await verify(second.phone, second.devCode);
    assert.deepEqual([expired.status, expired.body.message], [401, 'Кодът е изтекъл. Поискайте нов код.']);
  });

  it(`allows ${CODE_TRIES} tries per code`, async () => {
    const { phone, devCode } = await sendCode();
    // The wrong code is the right one plus 1, starting again at 000000 after 999999, so it never
    // matches by chance. Every try in the loop, the last included, still answers 401, and the
    // block shows from the next request on.
    for (let i = 0; i < CODE_TRIES; i += 1) {
      const wrong = await verify(phone, wrongCode(devCode));
      assert.deepEqual([wrong.status, wrong.body.message], [401, 'Грешен код. Опитайте пак.']);
    }
    const blocked = await verify(phone, devCode);
    assert.equal(blocked.status, 429, 'even the right code is refused after the last try');
    const fresh = await sendCode();
    assert.equal((await verify(fresh.phone, fresh.devCode)).status, 200, 'a new code starts again');
  });

  it('takes only the newest code of a number', async () => {
    const first = await sendCode();
    const second = await sendCode();
    // Two random codes can be equal, and then the older one would rightly be accepted. The check
    // is skipped in that rare case so that the test does not fail by chance.
    if (first.devCode !== second.devCode) assert.equal((await verify(first.phone, first.devCode)).status, 401);
    assert.equal((await verify(second.phone, second.devCode)).status, 200);
  });

  it('refuses a blank, overlong or missing code and an invalid number with 400', async () => {
    const { phone } = await sendCode();
    // The first three bodies carry a number with a code waiting, so only the code is at fault. The
    // fourth has a well-formed code and a bad number.
    for (const body of [{ phone, code: '' }, { phone, code: '123456789' }, { phone }, { phone: 'x', code: '123456' }]) {
      const answer = await office.call('/auth/verify', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('answers 401 for a number that never asked for a code', async () => {
    assert.equal((await verify('0899 123 123', '123456')).status, 401);
  });
});

describe('POST /invite/{token}', () => {
  async function inviteLink(phone = '0899 555 777') {
    const made = await office.staff('invite', { place: 'perla', phone, by: 'Ана', message: 'Заповядайте!', name: 'Ива' });
    return made as { token: string; url: string; invitationId: string };
  }

  it('signs the invited client in and links her with the place', async () => {
    // No code is requested in this test: opening the link is enough to get a session for the
    // invited number.
    const { token, url } = await inviteLink();
    assert.equal(url, `http://127.0.0.1:9999/invite/${token}`);
    const { status, body } = await office.call(`/invite/${token}`, { body: {} });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['ok', 'token']);
    const me = (await office.call('/me', { token: body.token })).body;
    assert.equal(me.person.phone, '+359899555777');
    const perla = me.businesses.find((p: { slug: string }) => p.slug === 'perla');
    assert.equal(perla.status, 'approved');
    assert.ok(perla.linkId);
    // Using the link also settles the invitation, so it must no longer be listed as open beside
    // the approved place.
    assert.deepEqual(me.invitations, []);
  });

  it('works once', async () => {
    const { token } = await inviteLink();
    assert.equal((await office.call(`/invite/${token}`, { body: {} })).status, 200);
    const again = await office.call(`/invite/${token}`, { body: {} });
    // A used link and an expired one both answer 409, so only the message tells the client which
    // of the two happened.
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'Този линк вече е използван. Поискайте нов от салона.');
  });

  it('expires', async () => {
    const { token } = await inviteLink();
    // Moves the clock by exactly seven days, 604,800,000 milliseconds. At that moment the link
    // must already be refused.
    office.advance(7 * 24 * 60 * MINUTE);
    const late = await office.call(`/invite/${token}`, { body: {} });
    assert.deepEqual([late.status, late.body.message], [409, 'Линкът е изтекъл. Поискайте нов от салона.']);
  });

  it('answers 404 for a token it never made', async () => {
    assert.equal((await office.call('/invite/not-a-token', { body: {} })).status, 404);
  });
});

describe('stored secrets', () => {
  it('keeps no code, session token or invitation token in clear', async () => {
    const { phone, devCode } = await sendCode();
    const { token } = (await verify(phone, devCode)).body;
    // The invitation goes to a number that already has a session, so the search below covers two
    // session tokens, one from each way of signing in.
    const invitation = await office.staff('invite', { place: 'perla', phone: DEMO_CLIENT.typed, by: 'Ана' });
    const invited = (await office.call(`/invite/${invitation.token}`, { body: {} })).body.token;
    const stored = office.storedValues();
    // The code must stand alone, with no digit on either side. A code such as 123456 would
    // otherwise be found inside a stored phone number like 359888123456 and fail the test for no
    // reason.
    const code = new RegExp(`(^|\\D)${devCode}(\\D|$)`);
    assert.ok(!stored.some((value) => code.test(value)), 'found the code in the database');
    // These tokens are long random text, so a plain search for the substring is enough, and it
    // also finds one stored inside a longer value.
    for (const secret of [token, invitation.token, invited]) {
      assert.ok(!stored.some((value) => value.includes(secret)), `found ${secret} in the database`);
    }
  });
});
