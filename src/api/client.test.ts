import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { checkedApiUrl } from './apiUrl';
import { apiPath } from './apiPath';
import { api, setSignedOutHandler, type ApiOptions } from './client';

const BASE = 'http://127.0.0.1:8080/portal';
const ME = { person: { phone: '+359888123456' }, businesses: [], invitations: [] };

afterEach(() => setSignedOutHandler());

describe('api request shapes', () => {
  it.each<[string, string, ApiOptions, string, string | undefined]>([
    ['GET by default', '/me', { token: 't1' }, 'GET', undefined],
    ['POST when a body is given', '/auth/logout', { token: 't1', body: {} }, 'POST', '{}'],
    ['DELETE without body', '/profile', { token: 't1', method: 'DELETE' }, 'DELETE', undefined],
    ['DELETE keeps its JSON body', '/push-tokens', { token: 't1', method: 'DELETE', body: { token: 'dev' } }, 'DELETE', '{"token":"dev"}'],
    ['no token, no authorization', '/auth/code', { body: { phone: '0888' } }, 'POST', '{"phone":"0888"}'],
  ])('%s', async (_, path, options, method, body) => {
    const { requests } = fakeFetch({ [`${method} ${path}`]: { body: { ok: true } } });
    await api(path, options);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.url).toBe(`${BASE}/api/client${path}`);
    expect(sent.method).toBe(method);
    expect(sent.body).toBe(body);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(options.token ? `Bearer ${options.token}` : undefined);
  });

  it('sends no authorization for an empty token', async () => {
    const { requests } = fakeFetch();
    await api('/me', { token: '' });
    expect(requests[0].headers.authorization).toBeUndefined();
  });
});

describe('api results', () => {
  it.each<[string, FakeAnswer, object]>([
    ['success keeps the whole answer', { body: { ok: true, ...ME } }, { ok: true, data: { ok: true, ...ME } }],
    [
      'success whose records cannot be read',
      { body: { ok: true, person: { phone: '+359' } } },
      { ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' },
    ],
    [
      '200 with ok false and a message',
      { status: 200, body: { ok: false, message: 'Грешен код.' } },
      { ok: false, status: 200, message: 'Грешен код.' },
    ],
    ['200 without ok', { status: 200, body: { person: {} } }, { ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' }],
    ['200 that is not JSON', { status: 200, raw: 'hello' }, { ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' }],
    [
      '500 with an HTML page',
      { status: 500, raw: '<html><body>Error</body></html>' },
      { ok: false, status: 500, message: 'Нещо се обърка. Опитайте пак.' },
    ],
    [
      '404 with message null',
      { status: 404, body: { ok: false, message: null } },
      { ok: false, status: 404, message: 'Нещо се обърка. Опитайте пак.' },
    ],
    [
      'an error status wins over ok true',
      { status: 409, body: { ok: true, message: 'Вече е отговорено.' } },
      { ok: false, status: 409, message: 'Вече е отговорено.' },
    ],
    ['empty body', { status: 204, raw: '' }, { ok: false, status: 204, message: 'Нещо се обърка. Опитайте пак.' }],
    ['a JSON array', { status: 200, raw: '[1,2]' }, { ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' }],
    ['no network', 'offline', { ok: false, status: 0, message: 'Няма връзка. Опитайте пак.' }],
  ])('%s', async (_, answer, expected) => {
    fakeFetch({ 'GET /me': answer });
    expect(await api('/me', { token: 't1' })).toEqual(expected);
  });

  it('fails with no connection when the body breaks off', async () => {
    global.fetch = jest.fn(async () => ({ status: 200, text: () => Promise.reject(new TypeError('aborted')) })) as unknown as typeof fetch;
    expect(await api('/me')).toEqual({ ok: false, status: 0, message: 'Няма връзка. Опитайте пак.' });
  });
});

describe('records of the answers', () => {
  const place = { id: '1', slug: 'lumora', name: 'Лумора', unread: 0 };

  it('leaves out a record that cannot be read and keeps the rest', async () => {
    fakeFetch({ 'GET /me': { body: { ok: true, ...ME, businesses: [place, { ...place, id: 2, slug: 'other' }] } } });
    expect(await api('/me', { token: 't1' })).toEqual({ ok: true, data: { ok: true, ...ME, businesses: [place] } });
  });

  it.each([
    ['a GET of a link', 'GET /links/7', '/links/7', { appointments: 'none' }],
    ['a GET of messages', 'GET /links/7/messages', '/links/7/messages', { messages: { id: '1' } }],
    ['the place lookup with its query', 'GET /business', '/business?slug=lumora', { business: 'Лумора' }],
  ])('reads %s as its record', async (_, route, path, body) => {
    fakeFetch({ [route]: { body: { ok: true, ...body } } });
    expect(await api(path, { token: 't1' })).toEqual({ ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' });
  });

  it('passes the answer of an action unchanged', async () => {
    fakeFetch({ 'POST /links/7/messages': { body: { ok: true, anything: [1] } } });
    expect(await api('/links/7/messages', { token: 't1', body: { text: 'Здравейте' } })).toEqual({
      ok: true,
      data: { ok: true, anything: [1] },
    });
  });
});

describe('the 401 rule', () => {
  it('calls the signed-out callback once for an authenticated 401, before completing', async () => {
    const onSignedOut = jest.fn();
    setSignedOutHandler(onSignedOut);
    fakeFetch({ 'GET /me': { status: 401, body: { ok: false, message: 'Влезте отново.' } } });
    const result = await api('/me', { token: 't1' });
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(onSignedOut).toHaveBeenCalledWith('t1');
    expect(result).toEqual({ ok: false, status: 401, message: 'Влезте отново.' });
  });

  it.each<[string, FakeAnswer, ApiOptions]>([
    ['a 401 without token', { status: 401, body: { ok: false, message: 'Грешен код.' } }, { body: { code: '1' } }],
    ['no network', 'offline', { token: 't1' }],
    ['a 403', { status: 403, body: { ok: false } }, { token: 't1' }],
  ])('leaves the session alone on %s', async (_, answer, options) => {
    const onSignedOut = jest.fn();
    setSignedOutHandler(onSignedOut);
    fakeFetch({ 'GET /me': answer, 'POST /me': answer });
    await api('/me', options);
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('replaces and empties the one slot', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setSignedOutHandler(first);
    setSignedOutHandler(second);
    fakeFetch({ 'GET /me': { status: 401 } });
    await api('/me', { token: 't1' });
    setSignedOutHandler();
    await api('/me', { token: 't1' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('base address', () => {
  it.each([
    ['https://office.example.bg/portal///', 'https://office.example.bg/portal'],
    ['https://office.example.bg/portal', 'https://office.example.bg/portal'],
    ['http://localhost:8080/portal/', 'http://localhost:8080/portal'],
    ['http://127.0.0.1:9/portal', 'http://127.0.0.1:9/portal'],
    ['http://[::1]:8080/portal', 'http://[::1]:8080/portal'],
  ])('accepts %s', (raw, expected) => {
    expect(checkedApiUrl(raw)).toBe(expected);
    expect(`${checkedApiUrl(raw)}/api/client/me`).not.toMatch(/portal\/\/api/);
  });

  it.each(['http://office.example.bg/portal', 'http://127.0.0.1.example.bg/portal', 'ftp://localhost/portal', 'office/portal'])(
    'refuses %s',
    (raw) => {
      expect(() => checkedApiUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
    },
  );
});

describe('apiPath', () => {
  it.each([
    [apiPath`/links/${'42'}/messages`, '/links/42/messages'],
    [apiPath`/links/${'a/b'}/read`, '/links/a%2Fb/read'],
    [apiPath`/links/${'..'}`, '/links/%2E%2E'],
    [apiPath`/invite/${'x?y#z'}`, '/invite/x%3Fy%23z'],
    [apiPath`/business?slug=${'a&b=c d'}`, '/business?slug=a%26b%3Dc%20d'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
