/*
 * Checks that chat messages and requests are limited separately, and for each client on her own.
 * Both tests share one office and run in order, so counts from the first carry into the second;
 * moving the clock on clears them. Time stands still between those moves, so a series of writes
 * falls within one window however long the test takes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WRITE_LIMITS } from '../src/limits/writeLimits';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { type TestOffice, testOffice } from './testOffice';

type Client = { token: string; link: string };

let office: TestOffice;
let demo: Client;
let fresh: Client;
let booked: string;

/**
 * Takes the first business of the client, so a demo client must be linked with at least one.
 */
async function client(phone: string): Promise<Client> {
  const token = await office.signIn(phone);
  return { token, link: (await office.call('/me', { token })).body.businesses[0].linkId };
}

before(async () => {
  office = await testOffice();
  demo = await client(DEMO_CLIENT.typed);
  fresh = await client(NEW_CLIENT.typed);
  const { appointments } = (await office.call('/appointments', { token: demo.token })).body;
  // This appointment belongs to the demo client, so earlier below is meant for her link alone.
  booked = appointments.find((a: { status: string }) => a.status === 'booked').id;
});
after(() => office.close());

const message = ({ token, link }: Client, n: number) => office.call(`/links/${link}/messages`, { token, body: { text: `Здравейте ${n}` } });
const booking = ({ token, link }: Client) =>
  office.call(`/links/${link}/booking-requests`, {
    token,
    body: { kind: 'manicure', days: [{ date: '2026-03-20', part: 'any' }], note: '', staff: null },
  });
const earlier = ({ token, link }: Client) => office.call(`/links/${link}/appointments/${booked}/earlier`, { token, body: { note: '' } });

const MESSAGES = 'Пращате съобщения твърде бързо. Изчакайте минута и опитайте пак.';
const REQUESTS = 'Пратихте твърде много заявки. Опитайте пак след час.';

describe('the writes of one client', () => {
  it(`take at most ${WRITE_LIMITS.messagesPerMinute} chat messages a minute`, async () => {
    // Uses up the allowance exactly, so the next message is the first one refused.
    for (let n = 0; n < WRITE_LIMITS.messagesPerMinute; n += 1) assert.equal((await message(demo, n)).status, 200, `message ${n + 1}`);
    const refused = await message(demo, WRITE_LIMITS.messagesPerMinute);
    assert.deepEqual([refused.status, refused.body], [429, { ok: false, message: MESSAGES }]);
    assert.equal((await message(fresh, 0)).status, 200, 'another client is not held back');
    // This request counts towards the hourly limit, which is why the next test starts by moving on
    // an hour.
    assert.equal((await booking(demo)).status, 200, 'nor her requests');
    // Exactly one minute, so the limit has to open again at 60 000 ms and not just after it.
    office.advance(60_000);
    assert.equal((await message(demo, 0)).status, 200, 'a minute later');
  });

  it(`take at most ${WRITE_LIMITS.requestsPerHour} requests of every kind together in an hour`, async () => {
    office.advance(3_600_000);
    assert.equal((await earlier(demo)).status, 200);
    // Starts at 1 because the wish for an earlier time already took the first place: with a limit
    // of 5, four bookings would follow.
    for (let n = 1; n < WRITE_LIMITS.requestsPerHour; n += 1) assert.equal((await booking(demo)).status, 200, `request ${n + 1}`);
    const refused = await booking(demo);
    assert.deepEqual([refused.status, refused.body], [429, { ok: false, message: REQUESTS }]);
    assert.equal((await booking(fresh)).status, 200, 'another client is not held back');
    assert.equal((await message(demo, 1)).status, 200, 'nor her chat');
    office.advance(3_600_000);
    // The refused booking must not extend the wait beyond the hour.
    assert.equal((await booking(demo)).status, 200, 'an hour later');
  });
});
