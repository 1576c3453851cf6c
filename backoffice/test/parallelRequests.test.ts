/*
 * Sends 200 mixed HTTP requests to a listening office at the same moment and checks that they all
 * succeed and that no chat message is lost or doubled. The setup signs in two clients and reads
 * their link ids before it opens the port. The test first builds the requests as functions and
 * notes the messages they will post, then sends them together, and in the end reads both chats
 * back and compares them with the notes.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { pick, seeded } from '../src/faults/seeded';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { STAFF_KEY, type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
let base: string;
type Client = { phone: string; token: string; link: string };
let clients: Client[];

before(async () => {
  // Limits of their own tests; here the writes of two clients only have to come through whole.
  office = await testOffice({ limits: { writes: { messagesPerMinute: 1000, requestsPerHour: 1000 } } });
  clients = [];
  for (const phone of [DEMO_CLIENT.typed, NEW_CLIENT.typed]) {
    const token = await office.signIn(phone);
    clients.push({ phone, token, link: (await office.call('/me', { token })).body.businesses[0].linkId });
  }
  // Port 0 takes any free port, so the number can be read only after listening has begun.
  await office.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(office.app.server.address() as AddressInfo).port}/portal/api`;
});
after(() => office.close());

type Sent = { client: Client; text: string; fromPerson: boolean };

describe('200 requests at once over the socket', () => {
  it('are all answered, and every chat message posted among them is stored once', async () => {
    const random = seeded(200);
    const sent: Sent[] = [];
    // Nothing is sent while the list is built; a bare fetch here would start the first requests
    // before the last ones exist.
    const requests = Array.from({ length: 200 }, (_, i) => {
      const client = pick(random, clients);
      const auth = { authorization: `Bearer ${client.token}` };
      const roll = random();
      if (roll < 0.3) {
        // The index keeps texts unique, so a count of one means something. The longest has 1515
        // characters, within the 2000 a message may have.
        const text = `Съобщение ${i} 💅 ${'а'.repeat(Math.floor(random() * 1500))}`;
        sent.push({ client, text, fromPerson: true });
        return () =>
          fetch(`${base}/client/links/${client.link}/messages`, {
            method: 'POST',
            headers: { ...auth, 'content-type': 'application/json' },
            body: JSON.stringify({ text }),
          });
      }
      if (roll < 0.4) {
        const text = `Отговор ${i}`;
        sent.push({ client, text, fromPerson: false });
        return () =>
          fetch(`${base}/staff/reply`, {
            method: 'POST',
            headers: { authorization: `Bearer ${STAFF_KEY}`, 'content-type': 'application/json' },
            body: JSON.stringify({ place: 'lumora', phone: client.phone, by: 'Мира', text }),
          });
      }
      const path = pick(random, ['/me', '/conversations', '/appointments', `/links/${client.link}`, `/links/${client.link}/messages`]);
      return () => fetch(`${base}/client${path}`, { headers: auth });
    });
    const answers = await Promise.all(
      requests.map(async (send) => {
        const response = await send();
        return { status: response.status, ok: ((await response.json()) as { ok: boolean }).ok };
      }),
    );
    assert.deepEqual(
      answers.filter((a) => a.status !== 200 || !a.ok),
      [],
    );
    // Guards against a mix with hardly any messages; four in ten of 200 makes about 80.
    assert.ok(sent.length > 40, `${sent.length} messages`);
    for (const client of clients) {
      const { messages } = (await office.call(`/links/${client.link}/messages`, { token: client.token })).body as {
        messages: { text: string; fromPerson: boolean }[];
      };
      for (const message of sent.filter((s) => s.client === client)) {
        // None would be a lost message, two a doubled one.
        const stored = messages.filter((m) => m.text === message.text && m.fromPerson === message.fromPerson);
        assert.equal(stored.length, 1, message.text.slice(0, 20));
      }
    }
  });
});
