/*
 * Drives the account endpoints of the client API against a new office for each test: sessions, the
 * profile and push tokens. The hook before each test signs the demo client in, and the tests then
 * call endpoints with that token, move the office clock forward or act as staff. They check both
 * the answers and the rows left in the database. Time passes only through `advance`, so idle and
 * lifetime limits are reached without waiting. A table of signed-in calls is shared by the session
 * tests and has to keep pace with the server's routes.
 */
import type { HTTPMethods } from 'fastify';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { LIMITS } from '../src/limits/limits';
import { CLIENT_API, createServer } from '../src/server';
import { SESSION_IDLE_DAYS, SESSION_LIFETIME_DAYS } from '../src/signIn/sessions';
import { DEMO_CLIENT } from '../src/staff/demoData';
import { type CallOptions, type TestOffice, sortedKeys, testOffice } from './testOffice';

/**
 * Both are replaced before each test, so a helper or closure has to read them when it runs, not
 * keep a copy from when the suite is defined.
 */
let office: TestOffice;
let token: string;
// The order matters: the token belongs to a session stored in the office just created, and means
// nothing to another one.
beforeEach(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
});
afterEach(() => office.close());

/** Every endpoint that needs a session, with a body it would accept. */
const SIGNED_IN_CALLS: [string, CallOptions][] = [
  ['/me', {}],
  ['/appointments', {}],
  ['/links/1', {}],
  ['/conversations', {}],
  ['/links/1/messages', {}],
  ['/links/1/messages', { body: { text: 'Здравейте' } }],
  ['/links/1/read', { body: {} }],
  ['/links', { body: { businessId: '2', name: 'Мария', message: '' } }],
  ['/links/1/unlink', { body: {} }],
  ['/links/1/requests/1/withdraw', { body: {} }],
  ['/links/1/appointments/18/answer', { body: { answer: 'coming', note: null } }],
  ['/links/1/appointments/18/earlier', { body: { note: '' } }],
  ['/links/1/product-requests', { body: { productId: 'cuticle-oil', quantity: 1 } }],
  ['/links/1/booking-requests', { body: { kind: 'manicure', days: [{ date: '2026-03-12', part: 'any' }], staff: null, note: '' } }],
  ['/invitations/1/accept', { body: {} }],
  ['/invitations/1/decline', { body: {} }],
  ['/profile', { body: { name: 'Мария' } }],
  ['/profile', { method: 'DELETE' }],
  ['/auth/logout', { body: {} }],
  ['/push-tokens', { body: { token: 'ExponentPushToken[abc]', platform: 'android' } }],
  ['/push-tokens', { method: 'DELETE', body: { token: 'ExponentPushToken[abc]' } }],
];

describe('the session rule', () => {
  it('answers 401 with a message to every signed-in endpoint called without a token, or with one that is not known', async () => {
    for (const [path, options] of SIGNED_IN_CALLS) {
      for (const bad of [null, 'not-a-session-token']) {
        // `token` comes after the spread so that it wins over anything in the options. The null
        // case covers a missing token, the other a token that matches no session.
        const { status, body } = await office.call(path, { ...options, token: bad });
        assert.equal(status, 401, `${options.method ?? ''} ${path} with ${bad}`);
        assert.equal(body.ok, false);
        assert.equal(typeof body.message, 'string');
      }
    }
  });

  // Guards the table above against a route that it misses: the routes are read from the server
  // itself, so a new endpoint is tested here even before anyone lists it.
  it('answers 401 without a token on every client route but the sign-in, the place lookup and the invitation link', async () => {
    const app = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'k', demo: true });
    const routes: { method: HTTPMethods; url: string }[] = [];
    // Fastify reports only routes registered after the hook is added, so this has to come before
    // `ready()`, which finishes loading the plugins.
    app.addHook('onRoute', ({ method, url }) => {
      // A route may name one method or a list of them; `[method].flat()` turns both into a list.
      // HEAD and OPTIONS are skipped because they accompany other routes and would upset the
      // counts below.
      for (const one of [method].flat())
        if (url.startsWith(CLIENT_API) && one !== 'OPTIONS' && one !== 'HEAD') routes.push({ method: one, url });
    });
    await app.ready();
    // The prefix is cut off and the rest compared whole, so a longer path that merely starts with
    // one of these still counts as needing a session.
    const open = routes.filter(({ url }) =>
      ['/business', '/auth/code', '/auth/verify', '/invite/:token'].includes(url.slice(CLIENT_API.length)),
    );
    // Fails if one of the four public paths is renamed or gains a second method, which would
    // otherwise shift a route silently from one group to the other.
    assert.equal(open.length, 4);
    const signedIn = routes.filter((route) => !open.includes(route));
    // Only the numbers are compared. A new signed-in route breaks this until it gets its own entry
    // in `SIGNED_IN_CALLS`, which brings it into the bad-token and logout tests too.
    assert.equal(signedIn.length, SIGNED_IN_CALLS.length);
    for (const { method, url } of signedIn) {
      // Each path parameter becomes 1, so a url like `/links/:a/requests/:b/withdraw` is called as
      // `/links/1/requests/1/withdraw`. No body is sent even where one is needed: the 401 has to
      // come before any complaint about the body.
      const answer = await app.inject({ method, url: url.replace(/:\w+/g, '1') });
      assert.deepEqual([answer.statusCode, answer.json().message], [401, 'Влезте, за да продължите.'], `${method} ${url}`);
    }
    await app.close();
  });

  it('ends the session at logout, and only that one', async () => {
    // A second session of the same client, to show that logout ends one session and not the
    // client's access as a whole.
    const other = await office.signIn(DEMO_CLIENT.typed);
    const out = await office.call('/auth/logout', { token, body: {} });
    assert.deepEqual([out.status, sortedKeys(out.body)], [200, ['ok']]);
    // The table includes logout itself and `DELETE /profile`. Were the old token still accepted
    // there, the profile would be gone and the last check on the other session would fail as well.
    for (const [path, options] of SIGNED_IN_CALLS) {
      assert.equal((await office.call(path, { ...options, token })).status, 401, path);
    }
    assert.equal((await office.call('/me', { token: other })).status, 200);
  });

  it(`ends a session unused for ${SESSION_IDLE_DAYS} days, and keeps one that is used`, async () => {
    // The last use in Unix seconds. The query has no filter, which works because this test has a
    // single session.
    const lastUse = () => office.count("SELECT strftime('%s', last_used_at) AS n FROM sessions");
    const days = (n: number) => n * 86_400_000;
    const signedInAt = lastUse();
    // One minute short of the idle limit, so the session must still be alive, and the call
    // restarts its idle time.
    office.advance(days(SESSION_IDLE_DAYS) - 60_000);
    assert.equal((await office.call('/me', { token })).status, 200);
    const usedAt = lastUse();
    assert.ok(usedAt > signedInAt, 'a use is stored');
    // Half an hour after the stored use, this call is accepted but must not write a new time.
    office.advance(30 * 60_000);
    assert.equal((await office.call('/me', { token })).status, 200);
    assert.equal(lastUse(), usedAt, 'the last use is written at most once an hour');
    // Idle time runs from the stored use, not from the unstored one half an hour later: 30 minutes
    // plus the idle days less 31 minutes is one minute short of the limit. This use is over an
    // hour after the stored one, so it is written and starts the count for the next step.
    office.advance(days(SESSION_IDLE_DAYS) - 31 * 60_000);
    assert.equal((await office.call('/appointments', { token })).status, 200);
    // Exactly the idle days after the last use is already too late; the limit itself is not part
    // of the session's life.
    office.advance(days(SESSION_IDLE_DAYS));
    const ended = await office.call('/me', { token });
    assert.deepEqual([ended.status, ended.body.message], [401, 'Сесията ви е изтекла. Влезте отново.']);
    // The ended session is deleted from the table, not just refused.
    assert.equal(office.count('SELECT COUNT(*) AS n FROM sessions'), 0);
  });

  // Runs the same test with the default lifetime and with one set through the limits, so that the
  // setting is shown to take effect.
  for (const [name, limits, lifetimeDays] of [
    ['by default', {}, SESSION_LIFETIME_DAYS],
    ['as the settings say', { sessionDays: 30 }, 30],
  ] as const) {
    it(`ends a session a lifetime after it started however often it is used, ${name}`, async () => {
      // Limits are given when an office is created, so this test needs its own. The `afterEach`
      // hook closes just the shared one, hence the `finally` below.
      const short = await testOffice({ limits });
      try {
        const kept = await short.signIn(DEMO_CLIENT.typed);
        const day = 86_400_000;
        // Used every day but one of its idle days.
        for (let used = 0; used + 1 < lifetimeDays; used += 1) {
          // Daily use keeps the idle limit out of the way, leaving the lifetime as the only reason
          // for the session to end. With a lifetime of 30 days the loop runs 29 times.
          short.advance(day);
          assert.equal((await short.call('/me', { token: kept })).status, 200, `day ${used + 1}`);
        }
        // For 30 days this reaches 29 days, 23 hours and 59 minutes, and the last minute below
        // makes it exactly 30. A use one minute earlier does not extend the lifetime.
        short.advance(day - 60_000);
        assert.equal((await short.call('/me', { token: kept })).status, 200, 'a minute before its end');
        short.advance(60_000);
        const ended = await short.call('/me', { token: kept });
        assert.deepEqual([ended.status, ended.body.message], [401, 'Сесията ви е изтекла. Влезте отново.']);
        assert.equal(short.count('SELECT COUNT(*) AS n FROM sessions'), 0);
      } finally {
        await short.close();
      }
    });
  }

  // Fastify's stock JSON parser refuses an empty body sent as JSON, so a client that sets that
  // content type on its calls could not delete a profile unless the server allowed for it.
  it('accepts a GET and a DELETE that carry the JSON content type and no body', async () => {
    assert.equal((await office.call('/me', { token })).status, 200);
    assert.equal((await office.call('/profile', { token, method: 'DELETE' })).status, 200);
  });
});

describe('GET /me', () => {
  it('answers the person, every place with her link state, and her open invitations', async () => {
    const { status, body } = await office.call('/me', { token });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['businesses', 'invitations', 'ok', 'person']);
    assert.deepEqual(body.person, { name: 'Мария', phone: DEMO_CLIENT.phone });
    // Places without a link are listed as well, with a null status and nothing unread. The order
    // is part of the check, and the destructuring below relies on it.
    assert.deepEqual(
      body.businesses.map((p: { slug: string; status: string | null; unread: number }) => [p.slug, p.status, p.unread]),
      [
        ['lumora', 'approved', 1],
        ['perla', null, 0],
        ['vitosha', null, 0],
      ],
    );
    const [lumora, perla] = body.businesses;
    assert.deepEqual(sortedKeys(lumora), ['address', 'description', 'hours', 'id', 'linkId', 'name', 'phone', 'slug', 'status', 'unread']);
    assert.equal(typeof lumora.id, 'string');
    assert.equal(typeof lumora.linkId, 'string');
    // The opening hours are one text with a line break between entries, here two lines.
    assert.equal(lumora.hours.split('\n').length, 2);
    assert.equal(perla.linkId, null);
    assert.equal(body.invitations.length, 1);
    const [invitation] = body.invitations;
    assert.deepEqual(sortedKeys(invitation), ['business', 'id', 'invitedByName', 'message']);
    assert.deepEqual(sortedKeys(invitation.business), ['id', 'name', 'slug']);
    assert.deepEqual([invitation.business.slug, invitation.invitedByName], ['vitosha', 'Ива']);
  });
});

describe('POST /profile', () => {
  it('saves the name as typed, and clears it when blank', async () => {
    // The steps run in turn on one profile, each overwriting the last. Spaces around a name are
    // kept, a name of nothing but spaces becomes null, and 100 characters still fit.
    for (const [typed, stored] of [
      [' Мими ', ' Мими '],
      ['   ', null],
      ['я'.repeat(100), 'я'.repeat(100)],
    ]) {
      const { status, body } = await office.call('/profile', { token, body: { name: typed } });
      assert.deepEqual([status, sortedKeys(body)], [200, ['ok']]);
      assert.equal((await office.call('/me', { token })).body.person.name, stored);
    }
  });
});

describe('DELETE /profile', () => {
  it('removes her, her links, chats, requests, invitations, sessions and push tokens, and nobody else’s', async () => {
    await office.call('/push-tokens', { token, body: { token: 'ExponentPushToken[x]', platform: 'android' } });
    const other = await office.signIn('0888 654 321');
    await office.call('/push-tokens', { token: other, body: { token: 'ExponentPushToken[y]', platform: 'android' } });
    // Read before the deletion, because afterwards no client row is left to find the id by.
    const id = office.count('SELECT id AS n FROM clients WHERE phone = ?', DEMO_CLIENT.phone);
    // SQL parameters can't stand for a table name, so it goes into the text; the names are
    // literals from this test.
    const mine = (table: string) => office.count(`SELECT COUNT(*) AS n FROM ${table} WHERE client_id = ?`, id);
    // Without rows to begin with, the zero counts after the deletion would prove nothing.
    assert.ok(mine('links') > 0 && mine('sessions') > 0 && mine('push_tokens') > 0 && mine('invitations') > 0);
    assert.ok(office.count('SELECT COUNT(*) AS n FROM messages') > 0 && office.count('SELECT COUNT(*) AS n FROM requests') > 0);

    const { status, body } = await office.call('/profile', { token, method: 'DELETE' });
    assert.deepEqual([status, sortedKeys(body)], [200, ['ok']]);
    for (const table of ['links', 'sessions', 'push_tokens', 'invitations']) assert.equal(mine(table), 0, table);
    assert.equal(office.count('SELECT COUNT(*) AS n FROM clients WHERE id = ?', id), 0);
    // Messages and requests are counted in full, not by client: the other client has made none, so
    // both tables must end up empty.
    assert.equal(office.count('SELECT COUNT(*) AS n FROM messages'), 0, 'her chats');
    assert.equal(office.count('SELECT COUNT(*) AS n FROM requests'), 0, 'her requests');
    // Sign-in codes are found by phone number and not by client id, so the loop above does not
    // cover them.
    assert.equal(office.count('SELECT COUNT(*) AS n FROM sign_in_codes WHERE phone = ?', DEMO_CLIENT.phone), 0);
    assert.ok(!office.storedValues().includes(DEMO_CLIENT.phone), 'her number is kept nowhere');
    assert.equal((await office.call('/me', { token })).status, 401);
    assert.equal((await office.call('/me', { token: other })).status, 200);
    // The one token left is the other client's, whose session also still works.
    assert.equal(office.count('SELECT COUNT(*) AS n FROM push_tokens'), 1);
  });

  it('keeps her appointments, with their products and unpaid fees, at their places without a client', async () => {
    // Taken while the appointments can still be found by her number; the deletion removes that
    // number from them.
    const before = (await office.staff('appointments', { place: 'lumora', phone: DEMO_CLIENT.typed })).appointments;
    assert.ok(
      before.some((a: { feeDue: string | null }) => a.feeDue !== null),
      'the demo client owes a fee',
    );
    const products = office.count('SELECT COUNT(*) AS n FROM appointment_products');
    assert.equal((await office.call('/profile', { token, method: 'DELETE' })).status, 200);

    // Her appointments are now recognised by having no phone. The comparison holds because the
    // demo data has no other appointments without one at this place.
    const kept = (await office.staff('appointments', { place: 'lumora' })).appointments.filter(
      (a: { phone: string | null }) => a.phone === null,
    );
    // The phone is the one field expected to change, so it is dropped from both sides and the rest
    // must match, order included.
    const without = ({ phone, ...rest }: { phone: string | null }) => rest;
    assert.deepEqual(kept.map(without), before.map(without));
    assert.equal(office.count('SELECT COUNT(*) AS n FROM appointment_products'), products);

    const again = await office.signIn(DEMO_CLIENT.typed);
    // Without an approved link the list would be empty anyway. Approving it shows that the old
    // appointments stay detached even where she could see them.
    await office.staff('link-approve', { place: 'lumora', phone: DEMO_CLIENT.typed });
    assert.deepEqual(
      (await office.call('/appointments', { token: again })).body.appointments,
      [],
      'a new sign-in with the same number gets none of them',
    );
  });
});

describe('POST and DELETE /push-tokens', () => {
  // The default for `as` is evaluated at each call, so it is the token of the running test.
  const register = (device: string, as = token) => office.call('/push-tokens', { token: as, body: { token: device, platform: 'android' } });
  // Counts across all sessions of a client, by the number as stored: `0888 654 321` as typed is
  // `+359888654321` here.
  const devicesOf = (phone: string) =>
    office.count('SELECT COUNT(*) AS n FROM push_tokens p JOIN clients c ON c.id = p.client_id WHERE c.phone = ?', phone);

  it('registers a device token for her session, and forgets it on DELETE, hers only', async () => {
    const device = 'ExponentPushToken[abc]';
    const registered = await register(device);
    assert.deepEqual([registered.status, sortedKeys(registered.body)], [200, ['ok']]);
    assert.equal((await register(device)).status, 200, 'again, as each start of the app does');
    assert.equal(devicesOf(DEMO_CLIENT.phone), 1);

    const other = await office.signIn('0888 654 321');
    // The status is left unchecked on purpose of the next line: what counts is that the row of the
    // first client survives.
    await office.call('/push-tokens', { token: other, method: 'DELETE', body: { token: device } });
    assert.equal(devicesOf(DEMO_CLIENT.phone), 1, 'one client cannot drop the token of another');
    const dropped = await office.call('/push-tokens', { token, method: 'DELETE', body: { token: device } });
    assert.deepEqual([dropped.status, sortedKeys(dropped.body)], [200, ['ok']]);
    assert.equal(office.count('SELECT COUNT(*) AS n FROM push_tokens'), 0);
  });

  it("leaves another client's device with her while her session lives, and lets it go once it ends", async () => {
    const device = 'ExponentPushToken[shared]';
    await register(device);
    const other = await office.signIn('0888 654 321');
    const taken = await register(device, other);
    assert.deepEqual([taken.status, taken.body.message], [409, 'Това устройство получава известията на друг профил.']);
    assert.equal(devicesOf(DEMO_CLIENT.phone), 1);

    // She stops using the app: her session ends unused while the other's is used.
    const day = 86_400_000;
    // The other client's call one day before the limit renews her session alone. After one more
    // day the first session has been idle for the full limit, the other for a single day, so the
    // device is free to be taken.
    office.advance(SESSION_IDLE_DAYS * day - day);
    assert.equal((await office.call('/me', { token: other })).status, 200);
    office.advance(day);
    assert.equal((await register(device, other)).status, 200);
    // The device moves from one client to the other; it is never held by both.
    assert.deepEqual([devicesOf(DEMO_CLIENT.phone), devicesOf('+359888654321')], [0, 1]);
  });

  const endings: [string, () => Promise<unknown>][] = [
    ['signs out', () => office.call('/auth/logout', { token, body: {} })],
    ['is signed out by the staff', () => office.staff('sign-out', { phone: DEMO_CLIENT.typed })],
    [
      'ends unused',
      async () => {
        // Nobody calls with the ended sessions again. The sign-in of another client has to be
        // enough to clear them out along with their devices.
        office.advance(SESSION_IDLE_DAYS * 86_400_000);
        await office.signIn('0888 654 321');
      },
    ],
  ];
  for (const [name, end] of endings) {
    it(`drops the devices of a session when she ${name}, and keeps those of her other sessions`, async () => {
      await register('ExponentPushToken[phone]');
      const tablet = await office.signIn(DEMO_CLIENT.typed);
      await register('ExponentPushToken[tablet]', tablet);
      assert.equal(devicesOf(DEMO_CLIENT.phone), 2);
      await end();
      // Signing out ends one session, so the tablet stays. The staff sign-out goes by phone
      // number, and the idle time passes for both sessions, so those two leave nothing.
      const left = name === 'signs out' ? ['ExponentPushToken[tablet]'] : [];
      const tokens = office.count('SELECT COUNT(*) AS n FROM push_tokens');
      assert.equal(tokens, left.length);
      if (left.length) assert.equal(office.count('SELECT COUNT(*) AS n FROM push_tokens WHERE token = ?', left[0]), 1);
    });
  }

  it(`keeps her ${LIMITS.pushTokensPerClient} newest devices`, async () => {
    // Three more than the limit. With a limit of 10, devices 0 to 12 are registered and 3 to 12
    // remain.
    const devices = Array.from({ length: LIMITS.pushTokensPerClient + 3 }, (_, i) => `ExponentPushToken[device-${i}]`);
    for (const device of devices) {
      assert.equal((await register(device)).status, 200, device);
      // Gives each registration its own time, so that which one is oldest is never a tie.
      office.advance(1000);
    }
    // Device 1 was pushed out earlier. Coming back as the newest, it pushes out device 3, now the
    // oldest, which leaves 1 and 4 onwards: again exactly the limit.
    assert.equal((await register(devices[1])).status, 200, 'a device registered again is among the newest');
    const kept = devices.filter((device) => office.count('SELECT COUNT(*) AS n FROM push_tokens WHERE token = ?', device) === 1);
    assert.deepEqual(kept, [devices[1], ...devices.slice(4)]);
  });
});
