/*
 * Checks what the session draws in a browser page, starting with its very first render, against
 * the page's real localStorage. Each test prepares the storage, mounts the provider and compares
 * the recorded texts, letting pending promises settle before the later checks. GET /me is answered
 * with a 401 throughout.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { api } from '../api/client';
import * as endpoints from '../api/endpoints';
import { fakeFetch } from '../test/fakeFetch';
import { renderWeb } from '../test/renderWeb';
import { SessionProvider, useSession, type Session } from './SessionProvider';

// The real storage of the page, not the tests' stand-in.
jest.unmock('./secureStore');

let session: Session;
let shown: string[] = [];
function Probe() {
  session = useSession();
  const text = session.loading ? 'loading' : (session.token ?? 'signed out');
  // Records a text only when it changes, so even a single loading render would appear in the list.
  if (shown.at(-1) !== text) shown.push(text);
  return <Text>{text}</Text>;
}

const showSession = () =>
  renderWeb(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );

/** Lets the storage's promises and the renders they cause settle. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  shown = [];
  fakeFetch({ 'GET /me': { status: 401, body: { ok: false } } });
});

// Restoring the mocks gives later tests a working `getItem` again after the one that makes it
// throw.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

it.each([
  ['a stored session', 'tok', '+359888123456', 'tok'],
  ['a fresh browser', null, null, 'signed out'],
])('the first draw knows %s, with no loading pass', async (_case, token, phone, text) => {
  if (token) window.localStorage.setItem('platform_session', token);
  if (phone) window.localStorage.setItem('last_phone', phone);
  showSession();
  // Checked before any promise is given time to settle, then again afterwards: a stored `tok` must
  // give `['tok']` both times.
  expect(shown).toEqual([text]);
  expect(session.lastPhone).toBe(phone ?? undefined);
  await settle();
  expect(shown).toEqual([text]);
});

it('a token refused before the first draw is never shown, and is cleared', async () => {
  window.localStorage.setItem('platform_session', 'refused');
  // No provider is mounted yet, so this refusal has to be remembered until one restores the same
  // token.
  await api(endpoints.me, { token: 'refused' });
  showSession();
  await settle();
  expect(shown).toEqual(['loading', 'signed out']);
  expect(window.localStorage.getItem('platform_session')).toBeNull();
});

it('a browser that refuses its storage is signed out once the read has failed', async () => {
  // The method lives on the prototype; assigning `getItem` on localStorage itself would store an
  // item under that name.
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  showSession();
  await settle();
  expect(shown).toEqual(['loading', 'signed out']);
});
