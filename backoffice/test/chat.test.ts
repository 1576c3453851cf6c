import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { ChatMessage } from '../../wire/records';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import { type TestOffice, sortedKeys, testOffice } from './testOffice';

let office: TestOffice;
let token: string;
let linkId: string;
beforeEach(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
  // The tests below treat this first business as Лумора, so they depend on it being the demo
  // client's first link.
  linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
});
afterEach(() => office.close());

const messages = async (): Promise<ChatMessage[]> => (await office.call(`/links/${linkId}/messages`, { token })).body.messages;
const unread = async () => (await office.call('/me', { token })).body.businesses[0].unread;

describe('GET /links/{linkId}/messages', () => {
  it('answers the chat oldest first, with the staff member of each reply', async () => {
    const { status, body } = await office.call(`/links/${linkId}/messages`, { token });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['messages', 'ok']);
    const list: ChatMessage[] = body.messages;
    // Comparing the full key list makes an added field fail as well as a missing one, so a change
    // to the answer's shape has to be made here too.
    for (const m of list) assert.deepEqual(sortedKeys(m), ['byName', 'createdAt', 'fromPerson', 'id', 'text']);
    assert.deepEqual(
      list.map((m) => [m.fromPerson, m.byName]),
      [
        [true, null],
        [false, 'Мира'],
        [true, null],
        [false, 'Ели'],
      ],
    );
    // Sorting the timestamps as text gives time order because they share one ISO layout. `map`
    // builds a new array for each side, so the in-place `sort` cannot disturb the list being
    // checked.
    assert.deepEqual(
      list.map((m) => m.createdAt),
      list.map((m) => m.createdAt).sort(),
    );
  });
});

describe('POST /links/{linkId}/messages', () => {
  it('keeps the text exactly as typed', async () => {
    // The leading spaces and the final newline are the point of this text: trimming on the server
    // would make the comparison fail.
    const text = '  Здравейте, може ли в петък?\n';
    const sent = await office.call(`/links/${linkId}/messages`, { token, body: { text } });
    assert.deepEqual([sent.status, sortedKeys(sent.body)], [200, ['ok']]);
    // The chat is answered oldest first, so the message just sent is the last one.
    const last = (await messages()).at(-1)!;
    assert.deepEqual([last.text, last.fromPerson, last.byName], [text, true, null]);
  });
});

describe('POST /links/{linkId}/read', () => {
  it('marks the place’s messages read, and a new reply counts as unread', async () => {
    assert.equal(await unread(), 1);
    const done = await office.call(`/links/${linkId}/read`, { token, body: {} });
    assert.deepEqual([done.status, sortedKeys(done.body)], [200, ['ok']]);
    assert.equal(await unread(), 0);
    await office.staff('reply', { place: 'lumora', phone: DEMO_CLIENT.typed, by: 'Мира', text: 'Ще ви чакаме!' });
    // The unread count is 1 after the staff reply and must stay 1 after this message; counting
    // both sides would give 2.
    await office.call(`/links/${linkId}/messages`, { token, body: { text: 'Благодаря' } });
    assert.equal(await unread(), 1, 'her own messages never count');
    assert.equal((await office.call('/conversations', { token })).body.conversations[0].unread, 1);
  });
});

describe('GET /conversations', () => {
  it('answers one conversation per linked place, the newest first, with its last message', async () => {
    const { status, body } = await office.call('/conversations', { token });
    assert.equal(status, 200);
    assert.deepEqual(sortedKeys(body), ['conversations', 'ok']);
    assert.equal(body.conversations.length, 1);
    const [lumora] = body.conversations;
    assert.deepEqual(sortedKeys(lumora), ['last', 'linkId', 'name', 'unread']);
    assert.deepEqual(sortedKeys(lumora.last), ['createdAt', 'fromPerson', 'text']);
    assert.deepEqual([lumora.linkId, lumora.name, lumora.last.fromPerson, lumora.unread], [linkId, 'Лумора', false, 1]);

    await office.staff('link-approve', { place: 'perla', phone: DEMO_CLIENT.typed });
    // Asks the server again at every call, so the same helper shows the order before and after a
    // message is sent.
    const names = async () => (await office.call('/conversations', { token })).body.conversations.map((c: { name: string }) => c.name);
    assert.deepEqual(await names(), ['Лумора', 'Студио Перла'], 'a chat nobody wrote in comes last');
    const perla = (await office.call('/conversations', { token })).body.conversations[1];
    assert.equal(perla.last, null);
    // The client's own message is enough to move a conversation to the top: Студио Перла goes from
    // last, with no messages, to first.
    await office.call(`/links/${perla.linkId}/messages`, { token, body: { text: 'Здравейте' } });
    assert.deepEqual(await names(), ['Студио Перла', 'Лумора']);
  });

  it('is empty for a client without links', async () => {
    // Two different kinds of empty: this number has no links and gets no conversations, while
    // `NEW_CLIENT` has a link whose chat holds no messages and so gets one conversation with a
    // null `last`.
    const newcomer = await office.signIn('0899 000 333');
    assert.deepEqual((await office.call('/conversations', { token: newcomer })).body.conversations, []);
    const empty = await office.signIn(NEW_CLIENT.typed);
    const [chat] = (await office.call('/conversations', { token: empty })).body.conversations;
    assert.deepEqual([chat.last, chat.unread], [null, 0]);
  });
});
