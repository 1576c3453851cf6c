/*
 * Runs `useAction` inside a `SessionProvider`, with the token store kept in memory and `fetch`
 * giving set answers. A run sends its request, then does its success steps, or shows an error and,
 * after a 409, reloads the loaders in view. Tests hold an answer or a reload open to look at
 * `busy` midway, then release it and check the boolean the run resolves to, which is true only
 * when the call and its steps succeeded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SessionProvider, useSession } from '../session/SessionProvider';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { items, resetStore } from '../test/memoryStore';
import * as endpoints from './endpoints';
import { readAsIs } from './readRecords';
import { showLoad } from './shownLoads';
import { useAction } from './useAction';

// Jest lifts this call above the imports, so the factory has to fetch its module with `require`;
// `items` comes from the same module.
jest.mock('../session/secureStore', () => require('../test/memoryStore'));

/**
 * An answer the test settles by hand: `route` gives the same pending promise on each request, and
 * `release` resolves it. The promise's executor runs at once, so the returned `release` is already
 * the real one.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { route: () => answer, release };
}

async function signedIn() {
  const hook = renderHook(() => ({ action: useAction(), session: useSession() }), { wrapper: SessionProvider });
  // Waits for the session to finish loading, so a run does not start before the stored token is
  // known.
  await waitFor(() => expect(hook.result.current.session.loading).toBe(false));
  return hook;
}

// Actions whose answers reach the success step as they are.
const post = (path: string): endpoints.Endpoint<object> => ({ method: 'POST', path, read: readAsIs });

const REFUSED: FakeAnswer = { status: 400, body: { ok: false, message: 'Не става.' } };

beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
});

it('is busy while the call runs, then hands the data on and clears the old error', async () => {
  const call = held();
  fakeFetch({ 'POST /refused': REFUSED, 'POST /things': call.route });
  const { result } = await signedIn();
  await act(() => result.current.action.run(post('/refused'), { body: {} }));
  expect(result.current.action.error).toBe('Не става.');

  const onDone = jest.fn();
  // Starts as false so that the later check for true can pass only on the run's own result.
  let finished: Promise<boolean> = Promise.resolve(false);
  // The braces keep the run's promise from `act`, which would otherwise wait for an answer that is
  // still held.
  act(() => {
    finished = result.current.action.run(post('/things'), { body: {} }, { onDone });
  });
  expect(result.current.action.busy).toBe(true);
  expect(result.current.action.error).toBeUndefined();
  expect(onDone).not.toHaveBeenCalled();

  await act(async () => {
    call.release({ body: { ok: true, id: 7 } });
    expect(await finished).toBe(true);
  });
  expect(result.current.action.busy).toBe(false);
  expect(onDone).toHaveBeenCalledWith({ ok: true, id: 7 });
});

it('sends the session token, and none on a public call', async () => {
  const sent = fakeFetch({ 'POST /things': { body: { ok: true } }, 'POST /auth/code': { body: { ok: true } } });
  const { result } = await signedIn();
  await act(() => result.current.action.run(post('/things'), { body: {} }));
  await act(() => result.current.action.run(post('/auth/code'), { body: {}, public: true }));
  expect(sent.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok', undefined]);
});

it('stays busy through its success step and takes no second run until that step has finished', async () => {
  const sent = fakeFetch({ 'POST /things': { body: { ok: true } } });
  const { result } = await signedIn();
  let reloaded: () => void = () => undefined;
  // Acts as a slow success step: the request is answered at once, so only this promise keeps the
  // action busy.
  const reload = new Promise<void>((done) => (reloaded = done));
  let finished: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    finished = result.current.action.run(post('/things'), { body: {} }, { onDone: () => reload });
  });
  expect(result.current.action.busy).toBe(true);

  let again = true;
  await act(async () => {
    again = await result.current.action.run(post('/things'), { body: {} });
  });
  expect(again).toBe(false);
  expect(sent.requests).toHaveLength(1);

  await act(async () => {
    reloaded();
    expect(await finished).toBe(true);
  });
  expect(result.current.action.busy).toBe(false);
});

it('reloads the named paths in the loaders in view, busy until they have come, and only then its last step', async () => {
  fakeFetch({ 'POST /things': { body: { ok: true } } });
  const { result } = await signedIn();
  let reloaded: () => void = () => undefined;
  // Each call makes a new pending promise and points `reloaded` at it, so the reload ends only
  // when the test says so.
  const me = jest.fn(() => new Promise<void>((done) => (reloaded = done)));
  const other = jest.fn(async () => undefined);
  const hideMe = showLoad(endpoints.me, me);
  const hideOther = showLoad(endpoints.appointments, other);
  const onReloaded = jest.fn();
  let finished: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    finished = result.current.action.run(post('/things'), { body: {} }, { reload: [endpoints.me], onReloaded });
  });
  expect(me).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
  expect(result.current.action.busy).toBe(true);
  expect(onReloaded).not.toHaveBeenCalled();

  await act(async () => {
    reloaded();
    expect(await finished).toBe(true);
  });
  expect(onReloaded).toHaveBeenCalledTimes(1);
  expect(result.current.action.busy).toBe(false);

  // With its loader hidden, `endpoints.me` matches nothing to reload, so this run ends by itself;
  // a further call to `me` would leave it waiting on a new promise.
  hideMe();
  await act(() => result.current.action.run(post('/things'), { body: {} }, { reload: [endpoints.me] }));
  expect(me).toHaveBeenCalledTimes(1);
  // The registry outlives the test, so the loader still in view is taken out here.
  hideOther();
});

it('shows the message of a failed call and does not hand anything on', async () => {
  fakeFetch({ 'POST /things': 'offline' });
  const { result } = await signedIn();
  const onDone = jest.fn();
  let ok = true;
  await act(async () => {
    ok = await result.current.action.run(post('/things'), { body: {} }, { onDone });
  });
  expect(ok).toBe(false);
  expect(result.current.action).toMatchObject({ busy: false, error: 'Няма връзка. Опитайте пак.' });
  expect(onDone).not.toHaveBeenCalled();
});

// The request has succeeded here, yet the run resolves to false: a rejected `onDone` counts as a
// failure of the whole action and does not leave it busy.
it('fails with the general message when its success step throws, and can run again', async () => {
  fakeFetch({ 'POST /things': { body: { ok: true } } });
  const { result } = await signedIn();
  let ok = true;
  await act(async () => {
    ok = await result.current.action.run(post('/things'), { body: {} }, { onDone: () => Promise.reject(new Error('store')) });
  });
  expect(ok).toBe(false);
  expect(result.current.action).toMatchObject({ busy: false, error: 'Нещо се обърка. Опитайте пак.' });
  await act(async () => {
    ok = await result.current.action.run(post('/things'), { body: {} });
  });
  expect(ok).toBe(true);
  expect(result.current.action.error).toBeUndefined();
});

it('ignores a second run while the first is under way', async () => {
  const first = held();
  const sent = fakeFetch({ 'POST /first': first.route, 'POST /second': { body: { ok: true } } });
  const { result } = await signedIn();
  act(() => void result.current.action.run(post('/first'), { body: {} }));
  let accepted = true;
  await act(async () => {
    accepted = await result.current.action.run(post('/second'), { body: {} });
  });
  expect(accepted).toBe(false);
  expect(sent.requests.map((request) => request.path)).toEqual(['/first']);
  // Ends the first run before the next try; the refused one was dropped, not queued, so `/second`
  // is sent only by the run below.
  await act(async () => first.release({ body: { ok: true } }));
  await act(() => result.current.action.run(post('/second'), { body: {} }));
  expect(sent.requests.map((request) => request.path)).toEqual(['/first', '/second']);
});

it('drops the result when the screen went away before the call ended', async () => {
  const call = held();
  fakeFetch({ 'POST /things': call.route });
  const { result, unmount } = await signedIn();
  const onDone = jest.fn();
  act(() => void result.current.action.run(post('/things'), { body: {} }, { onDone }));
  unmount();
  await act(async () => call.release({ body: { ok: true } }));
  expect(onDone).not.toHaveBeenCalled();
});

// Each row gives an answer and the number of `GET /me` requests it should cause; of these, only
// the 409 causes one.
describe('after a failure', () => {
  it.each<[string, FakeAnswer, number]>([
    [
      'a refusal for what the back office now holds loads every loader in view again, still busy',
      { status: 409, body: { ok: false, message: 'Този час вече е минал или не е записан.' } },
      1,
    ],
    ['a refusal of what she sent loads nothing', { status: 400, body: { ok: false, message: 'Името е твърде дълго.' } }, 0],
    ['no network loads nothing', 'offline', 0],
    ['a fault of the back office loads nothing', { status: 500, raw: '<html>' }, 0],
  ])('%s', async (_, answer, reloads) => {
    const me = held();
    const { requests } = fakeFetch({ 'POST /things': answer, 'GET /me': me.route });
    const { result } = await signedIn();
    // Plays a loader on screen: it loads through the `send` it is handed, which lets the requests
    // of one round be shared.
    const hide = showLoad(endpoints.me, async (send) => void (await send(endpoints.me, { token: 'tok' })));
    let finished: Promise<boolean> = Promise.resolve(true);
    act(() => {
      finished = result.current.action.run(post('/things'), { body: {} });
    });
    await waitFor(() => expect(requests.filter((r) => r.path === '/me')).toHaveLength(reloads));
    expect(result.current.action.busy).toBe(true);
    await act(async () => {
      // Frees the reload in the 409 case; in the other rows no request waits on it. The body has
      // no person and cannot be read as `Me`, but the loader discards its result, so only the
      // arrival matters.
      me.release({ body: { ok: true } });
      expect(await finished).toBe(false);
    });
    expect(result.current.action.busy).toBe(false);
    hide();
  });
});
