/*
 * Exercises the session provider against an in-memory store and a fake fetch, with the real API
 * client and push registration in between. A probe component publishes the current session to the
 * tests and records each text it shows, so both the final state and the steps on the way can be
 * checked. Tests that depend on order hold back a read, write, delete or answer, look at the state
 * in between and then release it. Stored values and fake routes must be set before the provider is
 * rendered, because it reads the store at start.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../api/client';
import * as endpoints from '../api/endpoints';
import { registerPush } from '../push/registerPush';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { changeElsewhere, failures, holdDeletes, holdReads, holdWrites, items, resetStore } from '../test/memoryStore';
import { SessionProvider, useSession, type Session } from './SessionProvider';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// can't use an imported name.
jest.mock('expo-constants', () => require('../test/fakeNotifications').fakeConstants());

/**
 * Replaced on every render of the probe. Tests must read `session` again after each `act`, since a
 * copy taken earlier keeps the old token and functions.
 */
let session: Session;
let shown: string[] = [];
function Probe() {
  session = useSession();
  const text = session.loading ? 'loading' : (session.token ?? 'signed out');
  // Repeated renders with the same text count once: loading, loading, held is recorded as loading,
  // held. A brief flash of another state still leaves its own entry, which a check of the final
  // state would miss.
  if (shown.at(-1) !== text) shown.push(text);
  return <Text>{text}</Text>;
}

/**
 * Returns only when the stored session has been read, so tests that need to see the loading state
 * or hold the read render the provider themselves.
 */
async function showSession() {
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  await waitFor(() => expect(session.loading).toBe(false));
}

// The store and the record outlive a single test, so both are emptied here. A test that needs
// particular answers calls `fakeFetch` again with its own routes.
beforeEach(() => {
  resetStore();
  fakeFetch();
  shown = [];
});

describe('restore', () => {
  it('starts loading and stays signed out on a fresh device, sending nothing', async () => {
    const { fetchMock } = fakeFetch();
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    // Checked before anything is awaited, while the read of the store can't have finished.
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('signed out');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('restores a stored token without asking the back office', async () => {
    items.set('platform_session', 'stored-token');
    const { fetchMock } = fakeFetch();
    await showSession();
    expect(session.token).toBe('stored-token');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is signed out, not loading, when the read fails', async () => {
    // A token is present on purpose: signed out must come from the failing read and not from an
    // empty store.
    items.set('platform_session', 'stored-token');
    failures.read = true;
    await showSession();
    expect(session.token).toBeUndefined();
  });
});

describe('signIn', () => {
  it('stores the token before it becomes the session', async () => {
    await showSession();
    // With the write held, the time between calling `signIn` and having the token on the device
    // can be observed.
    const release = holdWrites();
    let signedIn = false;
    const pending = session.signIn('new-token').then(() => (signedIn = true));
    // An empty async `act` lets pending promises and renders run. The checks after it would
    // otherwise pass simply because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(items.has('platform_session')).toBe(false);
    expect(signedIn).toBe(false);
    await act(async () => {
      release();
      await pending;
    });
    expect(screen.getByText('new-token')).toBeTruthy();
    expect(items.get('platform_session')).toBe('new-token');
  });

  it('stays signed out and rejects when the write fails', async () => {
    await showSession();
    failures.write = true;
    // The rejection is expected inside `act`, so that any state change it causes is applied before
    // the token is checked.
    await act(async () => {
      await expect(session.signIn('new-token')).rejects.toThrow('write failed');
    });
    expect(session.token).toBeUndefined();
  });
});

describe('signOut', () => {
  it('unregisters push, then logs out, then clears the stored token', async () => {
    items.set('platform_session', 'held');
    // Each entry also notes what the store holds at that moment. "stored held" in both shows that
    // the two calls went out before the token was deleted, which the order of the requests alone
    // wouldn't prove.
    const order: string[] = [];
    const { requests } = fakeFetch({
      'POST /push-tokens': { body: { ok: true } },
      'DELETE /push-tokens': () => {
        order.push(`delete push, stored ${items.get('platform_session')}`);
        return { body: { ok: true } };
      },
      'POST /auth/logout': () => {
        order.push(`logout, stored ${items.get('platform_session')}`);
        return { body: { ok: true } };
      },
    });
    await showSession();
    // Without a registration there is no DELETE to observe, as the offline test below shows.
    await registerPush('held');
    await act(() => session.signOut());
    expect(order).toEqual(['delete push, stored held', 'logout, stored held']);
    const deleted = requests.find((r) => r.method === 'DELETE');
    // Removing the registration needs the old token as its authorization, which is why it has to
    // happen before the logout.
    expect(deleted?.headers.authorization).toBe('Bearer held');
    expect(JSON.parse(deleted?.body ?? '')).toEqual({ token: 'ExponentPushToken[device-1]' });
    expect(requests.find((r) => r.path === '/auth/logout')?.body).toBe('{}');
    expect(items.has('platform_session')).toBe(false);
    expect(session.token).toBeUndefined();
  });

  it('removes a push registration still under way before it logs out', async () => {
    items.set('platform_session', 'held');
    // Gets its real function only when the fake route is called. The wait for one request below
    // makes sure of that before `accept` is used.
    let accept: () => void = () => undefined;
    const { requests } = fakeFetch({
      'POST /push-tokens': () => new Promise<FakeAnswer>((resolve) => (accept = () => resolve({ body: { ok: true } }))),
      'DELETE /push-tokens': { body: { ok: true } },
      'POST /auth/logout': { body: { ok: true } },
    });
    await showSession();
    const registering = registerPush('held');
    await waitFor(() => expect(requests).toHaveLength(1));
    let signedOut: Promise<void> = Promise.resolve();
    // Sign-out is started but not awaited: it can't finish until the registration is accepted, so
    // awaiting it here would hang the test.
    act(() => {
      signedOut = session.signOut();
    });
    await act(async () => undefined);
    // Still held, because sign-out is waiting for the registration. Ending the session first would
    // let the registration land after the logout and leave the device registered.
    expect(session.token).toBe('held');
    await act(async () => {
      accept();
      await signedOut;
    });
    await registering;
    // The whole list is compared, so a missing DELETE, a different order or another token would
    // each fail.
    expect(requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      'POST /push-tokens Bearer held',
      'DELETE /push-tokens Bearer held',
      'POST /auth/logout Bearer held',
    ]);
    expect(session.token).toBeUndefined();
  });

  it('clears the session even with no network, and sends no DELETE without a registration', async () => {
    items.set('platform_session', 'held');
    // Only the logout has a route, and it fails; the session must end on the device regardless.
    const { requests } = fakeFetch({ 'POST /auth/logout': 'offline' });
    await showSession();
    await act(() => session.signOut());
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
    expect(items.has('platform_session')).toBe(false);
    expect(session.token).toBeUndefined();
  });
});

describe('signIn while a session is held', () => {
  // Signing in over a held session has to end the old one just as a sign-out would, with the old
  // token still stored during both calls.
  it('first ends the replaced session at the back office, its push registration then its token', async () => {
    items.set('platform_session', 'replaced');
    const order: string[] = [];
    const { requests } = fakeFetch({
      'POST /push-tokens': { body: { ok: true } },
      'DELETE /push-tokens': () => {
        order.push(`delete push, stored ${items.get('platform_session')}`);
        return { body: { ok: true } };
      },
      'POST /auth/logout': () => {
        order.push(`logout, stored ${items.get('platform_session')}`);
        return { body: { ok: true } };
      },
    });
    await showSession();
    await registerPush('replaced');
    await act(() => session.signIn('from-link'));
    expect(order).toEqual(['delete push, stored replaced', 'logout, stored replaced']);
    const logout = requests.find((r) => r.path === '/auth/logout');
    // The logout must carry the replaced token. With the new one it would end the session that is
    // just starting.
    expect(logout).toMatchObject({ method: 'POST', body: '{}', headers: { authorization: 'Bearer replaced' } });
    expect(items.get('platform_session')).toBe('from-link');
    expect(session.token).toBe('from-link');
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 401, body: { ok: false, message: 'Влезте отново.' } }],
    ['lost', 'offline'],
  ])('signs in all the same when the logout of the replaced token is %s', async (_, answer) => {
    items.set('platform_session', 'replaced');
    fakeFetch({ 'POST /auth/logout': answer });
    await showSession();
    // Holding the write widens the gap between the old session and the new one, so a moment of
    // being signed out would be recorded.
    const release = holdWrites();
    let signingIn: Promise<void> = Promise.resolve();
    act(() => {
      signingIn = session.signIn('from-link');
    });
    await act(async () => undefined);
    await act(async () => {
      release();
      await signingIn;
    });
    // No "signed out" in the middle: the screen goes from the old token straight to the new one,
    // and the login isn't shown in passing.
    expect(shown).toEqual(['loading', 'replaced', 'from-link']);
    expect(items.get('platform_session')).toBe('from-link');
  });

  it('waits for a clearing already under way, so the new token is not deleted after it is stored', async () => {
    items.set('platform_session', 'refused');
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false } }, 'POST /auth/logout': { body: { ok: true } } });
    await showSession();
    // The 401 starts a delete that stays pending, and the sign-in begins in the meantime. If the
    // new token were written at once, releasing the delete afterwards would remove it and the
    // store would end up empty.
    const release = holdDeletes();
    await act(() => api(endpoints.me, { token: 'refused' }).then(() => undefined));
    let signingIn: Promise<void> = Promise.resolve();
    act(() => {
      signingIn = session.signIn('from-link');
    });
    await act(async () => undefined);
    await act(async () => {
      release();
      await signingIn;
    });
    // Memory and store are both checked, as a late delete could empty the store while the session
    // still looked right.
    expect(session.token).toBe('from-link');
    expect(items.get('platform_session')).toBe('from-link');
  });

  it('keeps the new session when a late answer refuses the replaced token', async () => {
    items.set('platform_session', 'replaced');
    let refuse: () => void = () => undefined;
    fakeFetch({
      'GET /me': () => new Promise<FakeAnswer>((resolve) => (refuse = () => resolve({ status: 401, body: { ok: false } }))),
      'POST /auth/logout': { body: { ok: true } },
    });
    await showSession();
    // Sent with the old token and left unanswered until the new session is in place. A 401
    // concerns the token its request carried, not whichever one is held when it arrives.
    const late = api(endpoints.me, { token: 'replaced' });
    await act(() => session.signIn('from-link'));
    await act(async () => {
      refuse();
      await late;
    });
    expect(shown).toEqual(['loading', 'replaced', 'from-link']);
    expect(items.get('platform_session')).toBe('from-link');
  });
});

describe('a failing delete of the stored token', () => {
  // The two ways a session can end share one table; each row uses just one of the two routes faked
  // below.
  it.each([
    ['signOut', () => session.signOut()],
    ['a 401 answer', () => api(endpoints.me, { token: 'held' }).then(() => undefined)],
  ])('keeps the token in memory after %s, as the device still holds it', async (_, end) => {
    items.set('platform_session', 'held');
    fakeFetch({ 'POST /auth/logout': { body: { ok: true } }, 'GET /me': { status: 401, body: { ok: false } } });
    await showSession();
    // Set after the start, so only the delete that ends the session fails. Dropping the token from
    // memory alone would sign her out until the next start, when the stored token would be
    // restored.
    failures.delete = true;
    await act(end);
    await act(async () => undefined);
    expect(items.get('platform_session')).toBe('held');
    expect(session.token).toBe('held');
    expect(screen.getByText('held')).toBeTruthy();
  });
});

describe('signed-out hook', () => {
  it('clears the token on an authenticated 401 without logout or push calls', async () => {
    items.set('platform_session', 'refused');
    const { requests } = fakeFetch({ 'GET /me': { status: 401, body: { ok: false, message: 'Изтекла сесия.' } } });
    await showSession();
    await act(async () => {
      await api(endpoints.me, { token: 'refused' });
    });
    await waitFor(() => expect(session.token).toBeUndefined());
    expect(items.has('platform_session')).toBe(false);
    // The refused token is of no further use to the back office, so the request that met the 401
    // stays the only one.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
  });
});

describe('a 401 for the stored token before it is restored', () => {
  it.each([
    ['before the holder is shown', false],
    ['while the stored token is being read', true],
  ])('ends the session when it comes %s', async (_, whileReading) => {
    items.set('platform_session', 'refused');
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false } } });
    // Reads are held before the provider exists, so in both rows the 401 arrives before the stored
    // token is known. In the first row no provider is mounted yet to hear of it, and in the second
    // the read is already under way.
    const release = holdReads();
    if (!whileReading) await api(endpoints.me, { token: 'refused' });
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    if (whileReading) await act(() => api(endpoints.me, { token: 'refused' }).then(() => undefined));
    await act(async () => release());
    await waitFor(() => expect(session.loading).toBe(false));
    // The refused token must never appear, not even for one render between the read and the
    // clearing.
    expect(shown).toEqual(['loading', 'signed out']);
    expect(items.has('platform_session')).toBe(false);
  });
});

describe('other tabs of the web build', () => {
  it('a 401 for a token another tab has replaced leaves the stored one, and the session takes it', async () => {
    items.set('platform_session', 'stale');
    const { requests } = fakeFetch({ 'GET /me': { status: 401, body: { ok: false } } });
    await showSession();
    // Stored by another tab whose change this one has not heard of yet.
    items.set('platform_session', 'live');
    await act(async () => {
      await api(endpoints.me, { token: 'stale' });
    });
    // Clearing has to compare the stored token with the refused one: "live" isn't "stale", so it
    // stays and is adopted. Deleting without that comparison would sign out the other tab as well.
    await waitFor(() => expect(session.token).toBe('live'));
    expect(items.get('platform_session')).toBe('live');
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
  });

  it('follows a sign-in and a sign-out in another tab, without asking the back office', async () => {
    const { fetchMock } = fakeFetch();
    await showSession();
    // A plain `act` is enough, because the new value comes with the change and the text is
    // expected right after it. Null stands for a removed token.
    act(() => changeElsewhere('platform_session', 'other-tab'));
    expect(screen.getByText('other-tab')).toBeTruthy();
    act(() => changeElsewhere('platform_session', null));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the last number', () => {
  // A 401 isn't her choice, so the number stays to make signing in again easier; a sign-out
  // forgets it. The second sign-in is there because the 401 has already ended the first session.
  it('is kept by a sign-in with a code and by a 401, and forgotten by a sign-out', async () => {
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false } }, 'POST /auth/logout': { body: { ok: true } } });
    await showSession();
    await act(() => session.signIn('first', '0888 123 456'));
    await act(async () => {
      await api(endpoints.me, { token: 'first' });
    });
    await waitFor(() => expect(session.token).toBeUndefined());
    expect(session.lastPhone).toBe('0888 123 456');
    expect(items.get('last_phone')).toBe('0888 123 456');
    await act(() => session.signIn('second', '0888 123 456'));
    await act(() => session.signOut());
    expect(session.lastPhone).toBeUndefined();
    expect(items.has('last_phone')).toBe(false);
  });

  it('is read at start with the token, and a sign-in without a number forgets it', async () => {
    items.set('last_phone', '0888 123 456');
    await showSession();
    expect(session.lastPhone).toBe('0888 123 456');
    // A sign-in without a number may belong to someone else, so the earlier number must not be
    // kept beside the new token.
    await act(() => session.signIn('from-link'));
    expect(session.lastPhone).toBeUndefined();
    expect(items.has('last_phone')).toBe(false);
  });
});

describe('an ended session', () => {
  it('is told after any 401, a session from a link too, also after a restart; a sign-in clears it', async () => {
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false } } });
    await showSession();
    await act(() => session.signIn('from-link'));
    expect(session.ended).toBe(false);
    await act(async () => {
      await api(endpoints.me, { token: 'from-link' });
    });
    await waitFor(() => expect(session.token).toBeUndefined());
    expect(session.ended).toBe(true);
    // With no number known, `ended` can't be derived from one: it has to be kept by itself.
    expect(session.lastPhone).toBeUndefined();

    // Unmounting and rendering again plays a restart. The store is reset only between tests, so
    // whatever the new provider knows comes from there.
    screen.unmount();
    await showSession();
    expect(session.ended).toBe(true);
    await act(() => session.signIn('again', '0888 123 456'));
    expect(session.ended).toBe(false);
    expect(items.has('session_ended')).toBe(false);
  });

  it('keeps her drafts through a 401, and her own sign-out drops them', async () => {
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false } }, 'POST /auth/logout': { body: { ok: true } } });
    // The owner is the number of the sign-ins below in international form, where +359 takes the
    // place of the leading 0, so the drafts are her own.
    items.set('drafts', JSON.stringify({ owner: '+359888123456', texts: { 'chat:7': 'Може ли в 17 ч?' } }));
    await showSession();
    await act(() => session.signIn('first', '0888 123 456'));
    await act(async () => {
      await api(endpoints.me, { token: 'first' });
    });
    await waitFor(() => expect(session.token).toBeUndefined());
    expect(items.has('drafts')).toBe(true);
    await act(() => session.signIn('second', '0888 123 456'));
    await act(() => session.signOut());
    expect(items.has('drafts')).toBe(false);
    // Her own sign-out isn't reported as an ended session, although a 401 came earlier in this
    // test; the second sign-in cleared that.
    expect(session.ended).toBe(false);
  });
});

it('useSession outside its provider is a programming error', () => {
  // React logs errors thrown while rendering, so the expected one is silenced to keep the test
  // output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession outside SessionProvider');
});
