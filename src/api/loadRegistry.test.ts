/*
 * Checks that loaders are matched by method and path, and that one answer serves several readers.
 * Requests go through `share` to a faked `fetch`, and each reader's result is kept with the shared
 * answer. The loaders in view live in the module's own map, so a test that shows one has to hide
 * it again.
 */
import { fakeFetch } from '../test/fakeFetch';
import * as endpoints from './endpoints';
import { cameResult, endpointKey, share, sharedResult } from './loadRegistry';
import { readAsIs } from './readRecords';
import { reloadShown, showLoad } from './shownLoads';

// Another record of a path, as a screen and an action's success step each build their own.
const named = (path: string): endpoints.Load<object> => ({ method: 'GET', path, read: (value) => readAsIs(value) });

describe('the identity of an endpoint', () => {
  // `endpointKey` joins method and path, so `/me` gives `GET /me` from either record, while
  // reading and sending messages differ by method even on one path.
  it.each<[string, boolean, endpoints.Endpoint<object>, endpoints.Endpoint<object>]>([
    ['another record of the same method and path', true, named('/me'), endpoints.me],
    ['one built again with the same id', true, endpoints.link('7'), endpoints.link('7')],
    ['another id', false, endpoints.link('7'), endpoints.link('8')],
    ['another query', false, endpoints.placeLookup('lumora'), endpoints.placeLookup('other')],
    ['another method on the same path', false, endpoints.messages('7'), endpoints.sendMessage('7')],
  ])('%s: the same endpoint, %p', (_, same, one, other) => {
    expect(endpointKey(one) === endpointKey(other)).toBe(same);
  });

  it('an action reloads the loaders in view of its endpoints, whatever record names them, and no other', async () => {
    const reloads = { me: jest.fn(async () => undefined), link: jest.fn(async () => undefined) };
    const hide = [showLoad(named('/me'), reloads.me), showLoad(endpoints.link('7'), reloads.link)];
    // Named twice, `me` still makes one key in `reloadShown`, so its loader runs once.
    await reloadShown([endpoints.me, endpoints.me]);
    hide.forEach((stop) => stop());
    // Both loaders are hidden by now, so this call finds none and the counts below stay at one and
    // zero.
    await reloadShown([endpoints.me, endpoints.link('7')]);
    expect(reloads.me).toHaveBeenCalledTimes(1);
    expect(reloads.link).not.toHaveBeenCalled();
  });
});

describe('a shared answer', () => {
  type Name = { name: string };
  const readName = (value: unknown): Name | undefined =>
    typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string' ? { name: value.name } : undefined;

  it('is sent once and read once by each reader: the same reader gets the same record, another its own', async () => {
    const { requests } = fakeFetch({ 'GET /status': { body: { ok: true, name: 'Ана', extra: 1 } } });
    const shared = share(named('/status'), { token: 'tok' });
    expect(cameResult(shared, readName)).toBeUndefined();
    // `readName` is one function used twice, so both calls find the same reading; `readAsIs` gets
    // its own from the same request.
    const [first, second, other] = [sharedResult(shared, readName), sharedResult(shared, readName), sharedResult(shared, readAsIs)];
    expect(await first).toEqual({ ok: true, data: { ok: true, name: 'Ана' } });
    expect(await second).toBe(await first);
    expect(cameResult(shared, readName)).toBe(await first);
    expect(await other).toEqual({ ok: true, data: { ok: true, name: 'Ана', extra: 1 } });
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([['/status', 'Bearer tok']]);
  });

  // The name 7 fails `readName` but passes `readAsIs`, which takes any object that is not an
  // array. The failure keeps status 200 because the request itself succeeded.
  it('that a reader cannot read is a failure for it alone', async () => {
    fakeFetch({ 'GET /status': { body: { ok: true, name: 7 } } });
    const shared = share(named('/status'));
    expect(await sharedResult(shared, readName)).toEqual({ ok: false, status: 200, message: 'Нещо се обърка. Опитайте пак.' });
    expect(await sharedResult(shared, readAsIs)).toEqual({ ok: true, data: { ok: true, name: 7 } });
  });
});
