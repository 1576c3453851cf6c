/*
 * Opens invitation links against a faked back office and an in-memory store, and checks when the
 * token is exchanged and what becomes of the session already held. showInvite renders the screen
 * under both the path with a token and the one without. The tests then compare the recorded
 * requests, the stored token and the route reached.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import InviteScreen from '../routes/invite/[token]';
import { fakeFetch } from './fakeFetch';
import { holdReads, items, resetStore } from './memoryStore';
import { renderRoute } from './renderRoute';

/**
 * The empty index route is where a finished exchange lands, so a pathname of "/" means the screen
 * has let go.
 */
async function showInvite(url: string) {
  return renderRoute({ 'invite/[token]': InviteScreen, invite: InviteScreen, index: () => null }, { initialUrl: url });
}

beforeEach(() => resetStore());

it('waits for the stored session before exchanging the link, once, and replaces the session held, logging out its token first', async () => {
  items.set('platform_session', 'someone-else');
  // Store reads stay pending until release is called, which holds the app at the moment before it
  // knows its session.
  const release = holdReads();
  let storedAtLogout: string | undefined;
  const { requests } = fakeFetch({
    'POST /invite/t%2F1': { body: { ok: true, token: 'from-link' } },
    'POST /auth/logout': () => {
      // Noted while the logout request is being answered: the old token must still be stored then,
      // and gives way to the new one afterwards.
      storedAtLogout = items.get('platform_session');
      return { body: { ok: true } };
    },
  });
  const app = await showInvite('/invite/t%2F1');
  // Lets pending promises run, so an exchange sent too early would show up in the next check.
  await act(async () => undefined);
  expect(requests).toHaveLength(0);
  await act(async () => release());
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  // A missing header prints as "undefined": the exchange goes out without the session held, while
  // the logout carries the old token. The %2F shows that the slash in the token stays encoded in
  // the path.
  expect(requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
    'POST /invite/t%2F1 undefined',
    'POST /auth/logout Bearer someone-else',
  ]);
  expect(requests[0].body).toBe('{}');
  expect(requests[1].body).toBe('{}');
  expect(storedAtLogout).toBe('someone-else');
  expect(items.get('platform_session')).toBe('from-link');
});

describe('a refused link', () => {
  const USED = { status: 409, body: { ok: false, message: 'Този линк вече е използван. Поискайте нов от салона.' } };

  it('signed out, shows the back office message and the way into the app', async () => {
    const { requests } = fakeFetch({ 'POST /invite/used': USED });
    await showInvite('/invite/used');
    await screen.findByText('Този линк вече е използван. Поискайте нов от салона.');
    expect(requests).toHaveLength(1);
    expect(screen.getByText('Към приложението')).toBeTruthy();
  });

  // A refusal matters less to someone already signed in. The single request shows that no logout
  // followed, so the old session survives a failed exchange.
  it('opened again while signed in, goes to the app saying nothing and keeps the session', async () => {
    items.set('platform_session', 'kept');
    const { requests } = fakeFetch({ 'POST /invite/used': USED });
    const app = await showInvite('/invite/used');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(screen.queryByText('Този линк вече е използван. Поискайте нов от салона.')).toBeNull();
    expect(requests).toHaveLength(1);
    expect(items.get('platform_session')).toBe('kept');
  });
});

it('shows "Липсва покана." without a request when there is no token', async () => {
  const { requests } = fakeFetch();
  await showInvite('/invite');
  await screen.findByText('Липсва покана.');
  expect(requests).toHaveLength(0);
});
