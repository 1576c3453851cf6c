import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../api/client';
import { registerPush } from '../push/registerPush';
import { fakeFetch } from '../test/fakeFetch';
import { failures, items, resetStore } from '../test/memoryStore';
import { SessionProvider, useSession, type Session } from './SessionProvider';

jest.mock('./secureStore', () => require('../test/memoryStore'));
jest.mock('expo-constants', () => require('../test/fakeNotifications').fakeConstants());

let session: Session;
function Probe() {
  session = useSession();
  return <Text>{session.loading ? 'loading' : (session.token ?? 'signed out')}</Text>;
}

async function showSession() {
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  await waitFor(() => expect(session.loading).toBe(false));
}

beforeEach(() => {
  resetStore();
  fakeFetch();
});

describe('restore', () => {
  it('starts loading and stays signed out on a fresh device, sending nothing', async () => {
    const { fetchMock } = fakeFetch();
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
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
    items.set('platform_session', 'stored-token');
    failures.read = true;
    await showSession();
    expect(session.token).toBeUndefined();
  });
});

describe('signIn', () => {
  it('stores the token before it becomes the session', async () => {
    await showSession();
    const seen: (string | undefined)[] = [];
    await act(async () => {
      const pending = session.signIn('new-token');
      seen.push(items.get('platform_session'), session.token);
      await pending;
    });
    expect(seen).toEqual(['new-token', undefined]);
    expect(session.token).toBe('new-token');
  });

  it('stays signed out and rejects when the write fails', async () => {
    await showSession();
    failures.write = true;
    await act(async () => {
      await expect(session.signIn('new-token')).rejects.toThrow('write failed');
    });
    expect(session.token).toBeUndefined();
  });
});

describe('signOut', () => {
  it('unregisters push, then logs out, then clears the stored token', async () => {
    items.set('platform_session', 'held');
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
    await registerPush('held');
    await act(() => session.signOut());
    expect(order).toEqual(['delete push, stored held', 'logout, stored held']);
    const deleted = requests.find((r) => r.method === 'DELETE');
    expect(deleted?.headers.authorization).toBe('Bearer held');
    expect(JSON.parse(deleted?.body ?? '')).toEqual({ token: 'ExponentPushToken[device-1]' });
    expect(requests.find((r) => r.path === '/auth/logout')?.body).toBe('{}');
    expect(items.has('platform_session')).toBe(false);
    expect(session.token).toBeUndefined();
  });

  it('clears the session even with no network, and sends no DELETE without a registration', async () => {
    items.set('platform_session', 'held');
    const { requests } = fakeFetch({ 'POST /auth/logout': 'offline' });
    await showSession();
    await act(() => session.signOut());
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/logout']);
    expect(items.has('platform_session')).toBe(false);
    expect(session.token).toBeUndefined();
  });
});

describe('signed-out hook', () => {
  it('clears the token on an authenticated 401 without logout or push calls', async () => {
    items.set('platform_session', 'refused');
    const { requests } = fakeFetch({ 'GET /me': { status: 401, body: { ok: false, message: 'Изтекла сесия.' } } });
    await showSession();
    await act(async () => {
      await api('/me', { token: 'refused' });
    });
    await waitFor(() => expect(session.token).toBeUndefined());
    expect(items.has('platform_session')).toBe(false);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
  });
});

it('useSession outside its provider is a programming error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession outside SessionProvider');
});
