/*
 * Tests the client API layer against a fake `fetch`: what a request looks like, how an answer
 * becomes a result, when the signed-out callback fires, and how base addresses and paths are
 * built. Most cases go through `api`, which sends with `ask` and then reads the answer with the
 * endpoint's reader. The callback slot is module state shared by the tests, so it is emptied after
 * each one.
 */
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { checkedApiUrl } from './apiUrl';
import { apiPath } from './apiPath';
import { api, setSignedOutHandler, type ApiOptions } from './client';
import * as endpoints from './endpoints';

const BASE = 'http://127.0.0.1:8080/portal';
/**
 * A complete `/me` answer apart from `ok`, which each case adds itself.
 */
const ME = { person: { phone: '+359888123456' }, businesses: [], invitations: [] };

afterEach(() => setSignedOutHandler());

describe('api request shapes', () => {
  // Columns: name, endpoint, options, then the method, path and body text expected on the wire. An
  // empty object is still a body and goes out as "{}"; only an undefined one is left out.
  it.each<[string, endpoints.Endpoint<object>, ApiOptions, string, string, string | undefined]>([
    ['a GET', endpoints.me, { token: 't1' }, 'GET', '/me', undefined],
    ['a POST with its body', endpoints.logout, { token: 't1', body: {} }, 'POST', '/auth/logout', '{}'],
    ['DELETE without body', endpoints.deleteProfile, { token: 't1' }, 'DELETE', '/profile', undefined],
    [
      'DELETE keeps its JSON body',
      endpoints.removePushToken,
      { token: 't1', body: { token: 'dev' } },
      'DELETE',
      '/push-tokens',
      '{"token":"dev"}',
    ],
    ['no token, no authorization', endpoints.sendCode, { body: { phone: '0888' } }, 'POST', '/auth/code', '{"phone":"0888"}'],
  ])('%s', async (_, endpoint, options, method, path, body) => {
    const { requests } = fakeFetch({ [`${method} ${path}`]: { body: { ok: true } } });
    await api(endpoint, options);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.url).toBe(`${BASE}/api/client${path}`);
    expect(sent.method).toBe(method);
    expect(sent.body).toBe(body);
    // Set on every request, including those without a body.
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(options.token ? `Bearer ${options.token}` : undefined);
    // Her answers stay off the browser's disk.
    expect(sent.cache).toBe('no-store');
  });

  it('sends no authorization for an empty token', async () => {
    const { requests } = fakeFetch();
    // An empty string is falsy, so it is treated like a missing token and no bare "Bearer " goes
    // out.
    await api(endpoints.me, { token: '' });
    expect(requests[0].headers.authorization).toBeUndefined();
  });
});

describe('api results', () => {
  // Success needs a 2xx status, `ok: true` and a readable record together. Text that isn't a JSON
  // object, such as HTML, an empty body or an array, is parsed to `{}`, which has no `ok` and no
  // message, so the general message is used while the real status is kept. Status 0 is kept for no
  // answer at all.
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
    expect(await api(endpoints.me, { token: 't1' })).toEqual(expected);
  });

  it('fails with no connection when the body breaks off', async () => {
    // The status arrives but reading the text fails. Both happen in the same `try`, so the 200 is
    // dropped and the result is the same as for no network.
    global.fetch = jest.fn(async () => ({ status: 200, text: () => Promise.reject(new TypeError('aborted')) })) as unknown as typeof fetch;
    expect(await api(endpoints.me)).toEqual({ ok: false, status: 0, message: 'Няма връзка. Опитайте пак.' });
  });
});

describe('records of the answers', () => {
  const place = { id: '1', slug: 'lumora', name: 'Лумора', unread: 0 };

  it('leaves out a record that cannot be read and keeps the rest', async () => {
    // The second business has a number where the id should be a string; it alone is dropped and
    // the answer still succeeds.
    fakeFetch({ 'GET /me': { body: { ok: true, ...ME, businesses: [place, { ...place, id: 2, slug: 'other' }] } } });
    expect(await api(endpoints.me, { token: 't1' })).toEqual({ ok: true, data: { ok: true, ...ME, businesses: [place] } });
  });

  // Each body says `ok: true` but holds a value of the wrong type, so the failure can come only
  // from the endpoint's own reader. That shows each load is wired to a reader that checks its
  // shape.
  it.each<[string, string, endpoints.Load<object>, object]>([
    ['a GET of a link', 'GET /links/7', endpoints.link('7'), { appointments: 'none' }],
    ['a GET of messages', 'GET /links/7/messages', endpoints.messages('7'), { messages: { id: '1' } }],
    ['the place lookup with its query', 'GET /business', endpoints.placeLookup('lumora'), { business: 'Лумора' }],
  ])('reads %s as its record', async (_, route, endpoint, body) => {
    fakeFetch({ [route]: { body: { ok: true, ...body } } });
    expect(await api(endpoint, { token: 't1' })).toEqual({ ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' });
  });

  // An action's reader doesn't check fields, so a key nobody declared comes through.
  it('passes the answer of an action unchanged', async () => {
    fakeFetch({ 'POST /links/7/messages': { body: { ok: true, anything: [1] } } });
    expect(await api(endpoints.sendMessage('7'), { token: 't1', body: { text: 'Здравейте' } })).toEqual({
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
    const result = await api(endpoints.me, { token: 't1' });
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    // The callback gets the token that was refused, so its owner can tell which session the 401
    // belongs to.
    expect(onSignedOut).toHaveBeenCalledWith('t1');
    expect(result).toEqual({ ok: false, status: 401, message: 'Влезте отново.' });
  });

  // A 401 without a token is an ordinary refusal, here a wrong code, and no session ended. With no
  // network there is no status to look at, and a 403 refuses the request without ending the
  // session.
  it.each<[string, FakeAnswer, endpoints.Endpoint<object>, ApiOptions]>([
    ['a 401 without token', { status: 401, body: { ok: false, message: 'Грешен код.' } }, endpoints.verifyCode, { body: { code: '1' } }],
    ['no network', 'offline', endpoints.me, { token: 't1' }],
    ['a 403', { status: 403, body: { ok: false } }, endpoints.me, { token: 't1' }],
  ])('leaves the session alone on %s', async (_, answer, endpoint, options) => {
    const onSignedOut = jest.fn();
    setSignedOutHandler(onSignedOut);
    fakeFetch({ [`${endpoint.method} ${endpoint.path}`]: answer });
    await api(endpoint, options);
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('replaces and empties the one slot', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setSignedOutHandler(first);
    setSignedOutHandler(second);
    // The 401 has no body given: the rule looks at the status and the token, not at the message.
    fakeFetch({ 'GET /me': { status: 401 } });
    await api(endpoints.me, { token: 't1' });
    setSignedOutHandler();
    // This second 401 finds the slot empty, which is why `second` stays at one call.
    await api(endpoints.me, { token: 't1' });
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
    // Request paths are joined as `/api/client...`, so a slash left at the end of the base would
    // double here.
    expect(`${checkedApiUrl(raw)}/api/client/me`).not.toMatch(/portal\/\/api/);
  });

  // One case for each way to fail: plain http on a public host, a host that merely begins like a
  // loopback address, a loopback host with another protocol, and text that doesn't parse as a URL.
  // The variable's name is in both error messages, so the pattern fits them all.
  it.each(['http://office.example.bg/portal', 'http://127.0.0.1.example.bg/portal', 'ftp://localhost/portal', 'office/portal'])(
    'refuses %s',
    (raw) => {
      expect(() => checkedApiUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
    },
  );
});

describe('apiPath', () => {
  // The paths are built while the table is being set up. Only the placeholders are encoded; the
  // slashes, "?" and "=" of the template stay as written. So "a/b" remains one segment, "a%2Fb",
  // and "a&b=c d" remains one query value.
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
