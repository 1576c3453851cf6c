/*
 * Tests how a client gets into the portal: by a code sent to her phone or by an invitation link,
 * and what is kept of the secrets afterwards. A code is requested first and then verified for a
 * session token, which the tests try out on /me. A new office is made before each test, so codes,
 * waits and hourly counts do not carry over. Time passes only where a test advances the office's
 * clock, and two requests for one number need such a step or a sign-in between them. Tests that
 * need other settings open a second office and close it themselves.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BUSY, CODE_LIMITS, CODE_MEMORY_MS, TOO_MANY_CODES } from '../src/signIn/codeLimits';
import { CODE_MINUTES, CODE_TRIES } from '../src/signIn/signIn';
import { DEMO_CLIENT } from '../src/staff/demoData';
import { type TestOffice, sortedKeys, testOffice } from './testOffice';

const MINUTE = 60_000;

let office: TestOffice;
beforeEach(async () => {
  office = await testOffice();
});
afterEach(() => office.close());

/**
 * Works only in an office without an SMS sender, where the answer carries the code. The status is
 * not checked: if the number still has to wait, devCode is missing and the failure appears later,
 * in verify. The phone returned is the international form, which verify takes as well as a typed
 * one.
 */
async function sendCode(phone = DEMO_CLIENT.typed) {
  const { body } = await office.call('/auth/code', { body: { phone } });
  return body as { phone: string; devCode: string };
}

/** The i-th of many valid numbers that no client has. */
const newNumber = (i: number) => `0887${String(100_000 + i).padStart(6, '0')}`;

/** A code request sent from a client address, through a proxy when it names the address it forwards. */
const codeFrom = (remoteAddress: string, phone: string, on = office, forwardedFor?: string) =>
  on.app.inject({
    method: 'POST',
    url: '/portal/api/client/auth/code',
    remoteAddress,
    headers: { 'content-type': 'application/json', ...(forwardedFor ? { 'x-forwarded-for': forwardedFor } : {}) },
    payload: JSON.stringify({ phone }),
  });

const verify = (phone: string, code: string) => office.call('/auth/verify', { body: { phone, code } });

/** A code of six digits that differs from this one. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('GET /business', () => {
  it('answers the place name, phone and whether code sign-in is allowed', async () => {
    const { status, body } = await office.call('/business?slug=lumora');
    assert.equal(status, 200);
    // Comparing the whole set of keys also catches a field that was added by mistake, which checks
    // of single values would miss.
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
    for (const typed of ['0888 123 456', '+359 888 123 456', '00359888123456']) {
      const { status, body } = await office.call('/auth/code', { body: { phone: typed } });
      // All three spellings are the same number, so without this hour the second request would be
      // told to wait. The answer is already in hand, so advancing before the assertions changes
      // nothing in it.
      office.advance(60 * MINUTE);
      assert.equal(status, 200, typed);
      assert.deepEqual(sortedKeys(body), ['devCode', 'ok', 'phone', 'phoneText']);
      assert.equal(body.phone, '+359888123456');
      assert.equal(body.phoneText, '088 812 3456');
      assert.match(body.devCode, /^\d{6}$/);
    }
  });

  it('shows a foreign number in international form', async () => {
    const { body } = await office.call('/auth/code', { body: { phone: '+49 1512 3456789' } });
    assert.deepEqual([body.phone, body.phoneText], ['+4915123456789', '+49 1512 3456789']);
  });

  it('refuses a number that is not valid', async () => {
    // Besides malformed text this has a number and null. The digits of 359888123456 would make a
    // valid phone, but the field must be a string.
    for (const phone of ['0888 123', 'abc', '', 359888123456, null]) {
      const { status, body } = await office.call('/auth/code', { body: { phone } });
      assert.deepEqual([status, body.ok], [400, false], String(phone));
      assert.equal(body.message, 'Въведете валиден телефонен номер.');
    }
  });

  it('sends codes to numbers of Bulgaria and the rest of the EU only, unless told other countries', async () => {
    const cases: [string, string, boolean][] = [
      ['Bulgaria', '0888 100 200', true],
      ['Greece', '+30 691 234 5678', true],
      ['Germany', '+49 1512 3456789', true],
      ['the United Kingdom', '+44 7400 123456', false],
      ['the United States', '+1 202 555 0143', false],
      ['Türkiye', '+90 532 123 45 67', false],
      ['Russia', '+7 912 345 67 89', false],
    ];
    // The named countries replace the usual ones and are not added to them. Germany shows it: 200
    // in the default office, 400 in this one. The United Kingdom is the other way round. The third
    // column of the table speaks of the default office only.
    const britain = await testOffice({ limits: { codeCountries: ['BG', 'GB'] } });
    try {
      for (const [country, phone, inEu] of cases) {
        const answer = await office.call('/auth/code', { body: { phone } });
        if (inEu) assert.equal(answer.status, 200, country);
        else assert.deepEqual([answer.status, answer.body.message], [400, 'Не пращаме кодове до номера от тази държава.'], country);
        const allowed = ['Bulgaria', 'the United Kingdom'].includes(country);
        assert.equal((await britain.call('/auth/code', { body: { phone } })).status, allowed ? 200 : 400, `${country}, BG and GB named`);
      }
      // Codes are stored under the international number, so the prefix finds any that was kept for
      // the refused British one.
      assert.equal(office.count("SELECT COUNT(*) AS n FROM sign_in_codes WHERE phone LIKE '+44%'"), 0, 'a refused number keeps no code');
    } finally {
      await britain.close();
    }
  });

  it('makes a number wait longer for each further code, up to an hour', async () => {
    const phone = newNumber(1);
    // Each wait is twice the one before, from 30 seconds up to 1920. The next would be 3840
    // seconds and is cut to 3600, and the last entry shows that it stays there.
    const waits = [30_000, 60_000, 120_000, 240_000, 480_000, 960_000, 1_920_000, 3_600_000, 3_600_000];
    assert.equal((await codeFrom('10.0.0.1', phone)).statusCode, 200);
    // The first code was given before the loop, so round i is about code i + 2.
    for (const [i, wait] of waits.entries()) {
      // From other addresses, so that only the number's own wait holds it back.
      const early = await codeFrom(`10.0.${i}.2`, phone);
      assert.equal(early.statusCode, 429, `code ${i + 2} at once`);
      // One second before the end the number is still refused, and at exactly the full wait it is
      // served. The two refused requests in between must not lengthen the wait, or the last
      // request of the round would fail.
      office.advance(wait - 1000);
      const late = await codeFrom(`10.0.${i}.3`, phone);
      assert.deepEqual([late.statusCode, late.json().message], [429, 'Вече ви пратихме код. Нов можете да поискате след 1 секунда.']);
      office.advance(1000);
      assert.equal((await codeFrom(`10.0.${i}.4`, phone)).statusCode, 200, `code ${i + 2} after ${wait} ms`);
    }
    assert.equal((await codeFrom('10.1.0.1', newNumber(2))).statusCode, 200, 'another number is not held back');
  });

  it('tells how long the number still has to wait', async () => {
    const phone = newNumber(4);
    // After five codes the next one waits 8 minutes.
    for (const wait of [0, 30_000, 60_000, 120_000, 240_000]) {
      office.advance(wait);
      assert.equal((await codeFrom('10.3.0.1', phone)).statusCode, 200);
    }
    // The advances add up. From 480 seconds left, 60 more leave 420, shown as 7 minutes. Then
    // 360,001 ms leave 59,999 ms, which is rounded up to 1 minute. Another 29,999 leave exactly 30
    // seconds, and 29,000 more leave 1. The final second below brings the sum to 480,000 ms, and
    // the next code is given.
    const left: [number, string][] = [
      [0, '8 минути'],
      [60_000, '7 минути'],
      [6 * 60_000 + 1, '1 минута'],
      [29_999, '30 секунди'],
      [29_000, '1 секунда'],
    ];
    for (const [advance, text] of left) {
      office.advance(advance);
      const refused = await codeFrom('10.3.0.1', phone);
      assert.deepEqual([refused.statusCode, refused.json().message], [429, `Вече ви пратихме код. Нов можете да поискате след ${text}.`]);
    }
    office.advance(1000);
    assert.equal((await codeFrom('10.3.0.1', phone)).statusCode, 200);
  });

  it('starts the wait over once the number signs in, or a day after its last code', async () => {
    const first = await sendCode();
    office.advance(CODE_LIMITS.firstWaitMs);
    const second = await sendCode();
    assert.equal((await verify(second.phone, second.devCode)).status, 200);
    assert.equal(office.count('SELECT COUNT(*) AS n FROM sign_in_codes WHERE phone = ?', first.phone), 0, 'her spent codes are gone');
    assert.equal((await office.call('/auth/code', { body: { phone: first.phone } })).status, 200, 'no wait after a sign-in');
    // The code just given after the sign-in starts a wait of its own, so only the old ones were
    // forgotten.
    assert.equal((await office.call('/auth/code', { body: { phone: first.phone } })).status, 429);

    const other = newNumber(3);
    for (const wait of [0, 30_000, 60_000, 120_000]) {
      office.advance(wait);
      assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 200);
    }
    // Four codes have been given, so the next wait is four minutes and has long passed. The oldest
    // codes are a little over a day old by now, but the last is one second short of it.
    office.advance(CODE_MEMORY_MS - 1000);
    assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 200, 'the wait is over long before a day');
    assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 429, 'the codes of the day still count');
    // Now a full day has passed since the number's last code. The request is served, and the count
    // below finds only its own new code.
    office.advance(CODE_MEMORY_MS);
    assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 200);
    assert.equal(
      office.count('SELECT COUNT(*) AS n FROM sign_in_codes WHERE phone = ?', `+359${other.slice(1)}`),
      1,
      'the codes of more than a day ago are deleted',
    );
    // The step of one second before and after the first wait shows which step applies. Were the
    // five earlier codes still counted, this sixth one would bring a wait of 960 seconds, not the
    // first.
    office.advance(CODE_LIMITS.firstWaitMs - 1000);
    assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 429, 'and the wait starts again from its first step');
    office.advance(1000);
    assert.equal((await codeFrom('10.2.0.1', other)).statusCode, 200);
  });

  it(`gives at most ${CODE_LIMITS.perAddress} codes to one client address in an hour, whatever the numbers`, async () => {
    // A new number for each request keeps the wait per number out of the test, so a refusal can
    // come only from the address.
    const fromA = (i: number) => codeFrom('10.0.0.1', newNumber(i));
    for (let i = 0; i < CODE_LIMITS.perAddress; i += 1) assert.equal((await fromA(i)).statusCode, 200, `code ${i + 1}`);
    const refused = await fromA(CODE_LIMITS.perAddress);
    assert.deepEqual([refused.statusCode, refused.json().message], [429, TOO_MANY_CODES]);
    assert.equal((await codeFrom('10.0.0.2', newNumber(CODE_LIMITS.perAddress))).statusCode, 200, 'another address is not held back');
    // One more than an address may have, and still all are served. The offset of 200 keeps these
    // numbers apart from the ones used above.
    for (let i = 0; i <= CODE_LIMITS.perAddress; i += 1) {
      assert.equal((await codeFrom('127.0.0.1', newNumber(200 + i))).statusCode, 200, 'a client on this machine counts in all only');
    }
    // One millisecond past the hour, so that the codes given at the start no longer count.
    office.advance(60 * MINUTE + 1);
    assert.equal((await fromA(CODE_LIMITS.perAddress + 1)).statusCode, 200);
  });

  it(`past ${CODE_LIMITS.inAll} codes in an hour, gives codes to the office's clients only`, async () => {
    // Each address sends half of what it may, then the third part of the address moves on. That
    // way the limit per address is never reached and the total is the only one that can refuse.
    const perAddress = CODE_LIMITS.perAddress / 2;
    for (let i = 0; i < CODE_LIMITS.inAll; i += 1) {
      assert.equal((await codeFrom(`10.1.${Math.floor(i / perAddress)}.1`, newNumber(i))).statusCode, 200, `code ${i + 1}`);
    }
    const refused = await codeFrom('10.2.0.1', newNumber(CODE_LIMITS.inAll));
    assert.deepEqual([refused.statusCode, refused.json().message], [429, BUSY]);
    assert.equal(office.count('SELECT COUNT(*) AS n FROM sign_in_codes'), CODE_LIMITS.inAll, 'the refused request keeps no code');
    // Numbers of existing clients are still served when the hourly total is used up, from the same
    // address that was refused just before.
    for (const known of [DEMO_CLIENT.typed, '0888 654 321']) {
      assert.equal((await codeFrom('10.2.0.1', known)).statusCode, 200, `${known} is a client`);
    }
    office.advance(60 * MINUTE + 1);
    assert.equal((await codeFrom('10.2.0.1', newNumber(CODE_LIMITS.inAll + 1))).statusCode, 200);
  });

  it('refuses code sign-in when no place allows it', async () => {
    // All three places are switched off, since the refusal is meant for an office where none of
    // them allows codes.
    for (const slug of ['lumora', 'perla', 'vitosha']) await office.staff('place-update', { slug, codeSignIn: false });
    assert.equal((await office.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).status, 403);
  });
});

describe('POST /auth/code behind a proxy', () => {
  // Does nothing and does not fail, so codes count as sent.
  const sendSms = async () => {};
  /** Sends as many codes as one address may have, to new numbers, and one more; answers the statuses of the last two. */
  async function fillAddress(on: TestOffice, remoteAddress: string, forwardedFor: (i: number) => string): Promise<number[]> {
    const statuses: number[] = [];
    for (let i = 0; i <= CODE_LIMITS.perAddress; i += 1)
      statuses.push((await codeFrom(remoteAddress, newNumber(i), on, forwardedFor(i))).statusCode);
    // The result [200, 429] pins the limit down exactly: the last permitted code was given and the
    // one after it refused. With [200, 200] the requests would not have been counted as one
    // client.
    return statuses.slice(-2);
  }

  const proxies: [string, string, string][] = [
    ['on another machine', '10.0.0.1', '10.0.0.1'],
    ['on this machine', '127.0.0.1', '127.0.0.1'],
    ['named by its kind', 'loopback', '127.0.0.1'],
  ];
  for (const [name, trustProxy, proxy] of proxies) {
    it(`counts codes per client address from the address a named proxy forwards, ${name}`, async () => {
      const behind = await testOffice({ sendSms, trustProxy });
      try {
        assert.deepEqual(await fillAddress(behind, proxy, () => '203.0.113.7'), [200, 429]);
        // Arrives from the same proxy with a number not used before; only the forwarded address
        // differs, and it has its own count.
        assert.equal((await codeFrom(proxy, newNumber(500), behind, '203.0.113.8')).statusCode, 200, 'another client behind the proxy');
      } finally {
        await behind.close();
      }
    });
  }

  const untrusted: [string, string | undefined][] = [
    ['from a client that is not the named proxy', '10.0.0.1'],
    ['when no proxy is named', undefined],
  ];
  for (const [name, trustProxy] of untrusted) {
    it(`takes no forwarded address ${name}`, async () => {
      const direct = await testOffice({ sendSms, trustProxy });
      try {
        // Here each request claims a different forwarded address. If the header were believed,
        // they would look like many clients and the last would get 200. The 429 shows that they
        // were all counted for 10.9.9.9.
        assert.deepEqual(await fillAddress(direct, '10.9.9.9', (i) => `203.0.113.${i}`), [200, 429]);
      } finally {
        await direct.close();
      }
    });
  }
});

describe('POST /auth/code with an SMS sender', () => {
  it('sends the code by SMS and leaves devCode out', async () => {
    const sent: { phone: string; text: string }[] = [];
    const smsOffice = await testOffice({
      sendSms: async (phone, text) => {
        sent.push({ phone, text });
      },
    });
    try {
      const { status, body } = await smsOffice.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } });
      assert.equal(status, 200);
      // The field is null and not absent: the strict comparison would fail on undefined.
      assert.equal(body.devCode, null);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].phone, DEMO_CLIENT.phone);
      // Takes the first six digits in a row, so the SMS text must not have such a run before the
      // code. Verifying with it proves that the code sent is the one stored.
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
      // A code kept here would make the number wait because of a message that never arrived.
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
    // The token is 32 bytes written in base64url.
    assert.equal(Buffer.from(body.token, 'base64url').length, 32);
    assert.equal((await office.call('/me', { token: body.token })).body.person.phone, DEMO_CLIENT.phone);
  });

  it('creates a client on her first sign-in', async () => {
    const token = await office.signIn('0899 000 111');
    const { body } = await office.call('/me', { token });
    // The number alone makes the person; her name stays null.
    assert.deepEqual(body.person, { name: null, phone: '+359899000111' });
  });

  it('takes each code once', async () => {
    const { phone, devCode } = await sendCode();
    assert.equal((await verify(phone, devCode)).status, 200);
    // The repeated code gets the same 401 as a wrong one.
    assert.equal((await verify(phone, devCode)).status, 401);
  });

  it(`lets a code expire after ${CODE_MINUTES} minutes`, async () => {
    // Two numbers are needed because a code works once: the first is spent just before the limit,
    // the second is tried exactly at it. A code whose age equals the full time is already expired.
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
    for (let i = 0; i < CODE_TRIES; i += 1) {
      // The wrong code is the right one plus one, kept at six digits: 004217 gives 004218, and
      // 999999 wraps round to 000000. It can therefore never match by chance.
      const wrong = await verify(phone, wrongCode(devCode));
      assert.deepEqual([wrong.status, wrong.body.message], [401, 'Грешен код. Опитайте пак.']);
    }
    const blocked = await verify(phone, devCode);
    assert.equal(blocked.status, 429, 'even the right code is refused after the last try');
    // Being blocked does not lift the wait for a new code, so the first wait has to pass before
    // she can ask again.
    office.advance(CODE_LIMITS.firstWaitMs);
    const fresh = await sendCode();
    assert.equal((await verify(fresh.phone, fresh.devCode)).status, 200, 'a new code starts again');
  });

  it('takes only the newest code of a number', async () => {
    const first = await sendCode();
    office.advance(CODE_LIMITS.firstWaitMs);
    const second = await sendCode();
    // Two codes can happen to be equal. The older one would then be valid as the newest, so the
    // check is left out in that case.
    if (first.devCode !== second.devCode) assert.equal((await verify(first.phone, first.devCode)).status, 401);
    assert.equal((await verify(second.phone, second.devCode)).status, 200);
  });

  it('refuses a blank, overlong or missing code and an invalid number with 400', async () => {
    const { phone } = await sendCode();
    // The first three bodies have a good phone and a bad code, the last a good code and a bad
    // phone. The answer is 400 and not 401, so none of them is treated as a wrong guess.
    for (const body of [{ phone, code: '' }, { phone, code: '123456789' }, { phone }, { phone: 'x', code: '123456' }]) {
      const answer = await office.call('/auth/verify', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('answers 401 for a number that never asked for a code', async () => {
    // The number is valid, so it passes the check of its form and fails for want of a code.
    assert.equal((await verify('0899 123 123', '123456')).status, 401);
  });
});

describe('POST /invite/{token}', () => {
  async function inviteLink(phone = '0899 555 777') {
    const made = await office.staff('invite', { place: 'perla', phone, by: 'Ана', message: 'Заповядайте!', name: 'Ива' });
    return made as { token: string; url: string; invitationId: string };
  }

  it('signs the invited client in and links her with the place', async () => {
    const { token, url } = await inviteLink();
    assert.equal(url, `http://127.0.0.1:9999/invite/${token}`);
    // Sent without a session token: the one in the path is enough to sign her in.
    const { status, body } = await office.call(`/invite/${token}`, { body: {} });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['ok', 'token']);
    const me = (await office.call('/me', { token: body.token })).body;
    assert.equal(me.person.phone, '+359899555777');
    const perla = me.businesses.find((p: { slug: string }) => p.slug === 'perla');
    // Opening the link also accepts the invitation. The place is approved at once, has a link id,
    // and the invitation no longer waits among the open ones.
    assert.equal(perla.status, 'approved');
    assert.ok(perla.linkId);
    assert.deepEqual(me.invitations, []);
  });

  it('works once', async () => {
    const { token } = await inviteLink();
    assert.equal((await office.call(`/invite/${token}`, { body: {} })).status, 200);
    const again = await office.call(`/invite/${token}`, { body: {} });
    // A used link answers 409 with its own message, so it can be told apart from an unknown token,
    // which gets 404.
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'Този линк вече е използван. Поискайте нов от салона.');
  });

  it('expires', async () => {
    const { token } = await inviteLink();
    // The invitation was made without a number of days. At exactly seven days it is already
    // expired.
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
    const invitation = await office.staff('invite', { place: 'perla', phone: DEMO_CLIENT.typed, by: 'Ана' });
    // The invitation is used as well, which gives a second session token made by the other way of
    // signing in.
    const invited = (await office.call(`/invite/${invitation.token}`, { body: {} })).body.token;
    // Taken after both ways of signing in are complete, so whatever they stored is included.
    const stored = office.storedValues();
    // The code must stand alone, with no digit on either side. For 123456 the value 1712345678 is
    // no match, because a longer number such as a time may contain the six digits by chance.
    const code = new RegExp(`(^|\\D)${devCode}(\\D|$)`);
    assert.ok(!stored.some((value) => code.test(value)), 'found the code in the database');
    for (const secret of [token, invitation.token, invited]) {
      // Tokens are looked for anywhere inside a value, so one embedded in a longer text would be
      // found too.
      assert.ok(!stored.some((value) => value.includes(secret)), `found ${secret} in the database`);
    }
  });
});
