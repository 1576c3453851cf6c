/*
 * Runs the loader hook inside a rendered router, with a fake fetch, fake timers and an in-memory
 * session store. `Loaded` hands its latest resource, session and path setter out to module
 * variables on each draw, so a test acts through them and then reads them again. A test sets its
 * routes before it renders, because the first load goes out as soon as the screen has focus and a
 * token. Request counts and the names in the answers then show when a load happened and whose
 * answer was kept.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { SessionProvider, useSession } from '../session/SessionProvider';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { items, resetStore } from '../test/memoryStore';
import { fakeComeBack } from '../test/comeBack';
import { Restored } from '../test/Restored';
import { loadEarly } from './earlyLoad';
import { readAsIs } from './readRecords';
import type { Load } from './endpoints';
import { useAction, type Action } from './useAction';
import { useApi, type Resource } from './useApi';

// Jest lifts this call above the imports, so the factory has to `require` the memory store itself;
// the session provider then reads and writes the same `items` the tests fill.
jest.mock('./../session/secureStore', () => require('../test/memoryStore'));

// Paths without a record of their own, so the answers reach the loader as they are.
type Status = { name: string };
/**
 * Builds a new object on each call, and `Loaded` calls it on every draw, so these tests also rely
 * on the hook telling loads apart by method and path and not by identity. `read` passes the body
 * through, which is why the loaded data still carries `ok: true`.
 */
const loadOf = (path: string): Load<Status> => ({ method: 'GET', path, read: (value) => value as Status });
/**
 * Replaced on each draw of `Loaded`; read it after an `act` and don't keep a copy, or the
 * assertion sees an older state.
 */
let resource: Resource<Status>;
let session: ReturnType<typeof useSession>;
let setPath: (path: string | undefined) => void;

/**
 * An empty path becomes no load at all. Passing `undefined` as `initialPath` would bring the
 * default '/status' back, so a test that wants no path passes an empty string.
 */
function Loaded({ interval, initialPath = '/status' }: { interval?: number; initialPath?: string }) {
  const [path, set] = useState<string | undefined>(initialPath);
  setPath = set;
  session = useSession();
  resource = useApi(path ? loadOf(path) : undefined, { interval });
  return <Text>{resource.data?.name ?? 'nothing'}</Text>;
}

function Wrapper({ children }: { children: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

function Other() {
  return <Pressable accessibilityRole="button" />;
}

const NAMES = ['Ана', 'Бела', 'Вера', 'Галя', 'Деси', 'Ели', 'Жени'];

/**
 * Each '/status' answer carries the next name, so the text on screen tells which answer is shown:
 * the first is 'Ана', the second 'Бела', the third 'Вера', and the eighth would be 'Ана' again.
 * '/news' has a fixed name and does not raise the count.
 */
function countingMe() {
  let count = 0;
  const sent = fakeFetch({
    'GET /status': () => ({ body: { ok: true, name: NAMES[count++ % NAMES.length] } }),
    'GET /news': { body: { ok: true, name: 'часове' } },
  });
  return { ...sent, count: () => count };
}

/**
 * Waits only until the session is restored; the first load may still be on its way, so tests wait
 * separately for its request or its text.
 */
async function show(element: ReactElement) {
  await renderRouter({ index: () => element, other: Other }, { wrapper: Wrapper });
  await waitFor(() => expect(session.loading).toBe(false));
}

// The token must be in the store before anything renders, since the session is restored from
// there; without it the loaders that need a session would send nothing.
beforeEach(() => {
  resetStore();
  items.set('platform_session', 'tok');
  jest.useFakeTimers();
});

// Restoring the mocks also takes the spy off `React.useState`, which would otherwise stay in place
// for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The answer is held back by a promise, and `answer` is the resolver of the latest request. A
// failed answer ends the loading state as well, and a reload doesn't bring it back, because state
// changes only once the result is in.
it('loads on focus with the token, and loading is true only until the first answer', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  const { requests } = fakeFetch({ 'GET /status': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
  await show(<Loaded />);
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(requests[0]).toMatchObject({ method: 'GET', path: '/status', headers: { authorization: 'Bearer tok' } });
  expect(resource.loading).toBe(true);
  await act(async () => answer({ status: 500, raw: '' }));
  expect(resource.loading).toBe(false);
  const reloading = resource.reload();
  expect(resource.loading).toBe(false);
  await act(async () => answer({ body: { ok: true, name: 'Ана' } }));
  await act(() => reloading);
  await screen.findByText('Ана');
  expect(resource.loading).toBe(false);
});

// One load on focus and ticks at 10, 20 and 30 seconds make 4. Blur clears the timer, so a further
// minute adds none; the return loads at once (5) and starts a new timer (6).
it('polls while focused, stops on blur and loads again at once on return', async () => {
  const { count } = countingMe();
  await show(<Loaded interval={10000} />);
  await waitFor(() => expect(count()).toBe(1));
  await act(async () => jest.advanceTimersByTime(30000));
  expect(count()).toBe(4);

  act(() => jest.requireActual('expo-router').router.push('/other'));
  await act(async () => jest.advanceTimersByTime(60000));
  expect(count()).toBe(4);

  act(() => jest.requireActual('expo-router').router.back());
  await waitFor(() => expect(count()).toBe(5));
  await act(async () => jest.advanceTimersByTime(10000));
  expect(count()).toBe(6);
});

describe('loads again when she comes back', () => {
  // Going away sends nothing, so the count is still 1 before the return and the second name proves
  // the return loaded. Under '/other' the screen has lost the focus and its listener is removed,
  // so the same signals leave the count at 2.
  it.each([
    ['the app returns to the foreground', (back: ReturnType<typeof fakeComeBack>) => back.appState('active')],
    ['the network comes back', (back: ReturnType<typeof fakeComeBack>) => back.network(true)],
  ])('when %s, in view and not out of it', async (_, comeBack) => {
    const back = fakeComeBack();
    const { count } = countingMe();
    await show(<Loaded />);
    await screen.findByText('Ана');
    act(() => {
      back.appState('background');
      back.network(false);
    });
    expect(count()).toBe(1);
    act(() => comeBack(back));
    await screen.findByText('Бела');

    act(() => jest.requireActual('expo-router').router.push('/other'));
    act(() => {
      back.appState('background');
      back.network(false);
    });
    act(() => comeBack(back));
    await act(async () => undefined);
    expect(count()).toBe(2);
  });

  // Being active or connected without having been away first is no return, and neither is
  // 'inactive'. The empty `act` lets pending work finish, so that a request sent by mistake would
  // be counted.
  it('does not load again for a state that is not a return', async () => {
    const back = fakeComeBack();
    const { count } = countingMe();
    await show(<Loaded />);
    await screen.findByText('Ана');
    act(() => {
      back.appState('active');
      back.network(true);
      back.appState('inactive');
    });
    await act(async () => undefined);
    expect(count()).toBe(1);
  });

  // The check before unmounting gives the final zero its meaning: it would hold just as well if
  // nothing had ever listened.
  it('stops listening when the screen goes away', async () => {
    const back = fakeComeBack();
    countingMe();
    const view = await renderRouter({ index: () => <Loaded /> }, { wrapper: Wrapper });
    await screen.findByText('Ана');
    expect(back.listening()).toBeGreaterThan(0);
    view.unmount();
    expect(back.listening()).toBe(0);
  });
});

// The path changes at 10 seconds. The old timer would have fired 5 seconds later, yet 10 more
// seconds bring nothing; the next '/news' load comes a full 15 seconds after the change.
it('restarts the cycle when the path changes', async () => {
  const { requests } = countingMe();
  await show(<Loaded interval={15000} />);
  await screen.findByText('Ана');
  await act(async () => jest.advanceTimersByTime(10000));
  act(() => setPath('/news'));
  await screen.findByText('часове');
  await act(async () => jest.advanceTimersByTime(10000));
  expect(requests.map((r) => r.path)).toEqual(['/status', '/news']);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(requests.map((r) => r.path)).toEqual(['/status', '/news', '/news']);
});

// A new token gives the hook a new load callback, which restarts its focus effect; no time is
// advanced here, so the second load can't come from the interval.
it('loads again at once with a new token', async () => {
  const { requests } = countingMe();
  await show(<Loaded interval={10000} />);
  await screen.findByText('Ана');
  await act(() => session.signIn('tok2'));
  await screen.findByText('Бела');
  const loads = requests.filter((r) => r.path === '/status');
  expect(loads.map((r) => r.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok2']);
});

describe('a new session', () => {
  // The state is reset when the token changes from one session to another, so the failed load
  // finds no earlier data to keep. Within one session a failure does keep the data.
  it('drops what was loaded for the one before, so a failed first load shows none of it', async () => {
    let refuse = false;
    fakeFetch({ 'GET /status': () => (refuse ? 'offline' : { body: { ok: true, name: 'Ана' } }) });
    await show(<Loaded />);
    await screen.findByText('Ана');
    refuse = true;
    await act(() => session.signIn('tok2'));
    await waitFor(() => expect(resource.error).toBe('Няма връзка. Опитайте пак.'));
    expect(resource.data).toBeUndefined();
    expect(screen.queryByText('Ана')).toBeNull();
  });

  // `answers[0]` belongs to 'tok' and `answers[1]` to 'tok2'. The first arrives after the switch
  // and is dropped because the held token no longer matches, so the loader goes on loading until
  // the second.
  it('drops an answer for the session before that comes after the switch', async () => {
    const answers: ((value: FakeAnswer) => void)[] = [];
    fakeFetch({ 'GET /status': () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)) });
    await show(<Loaded />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(() => session.signIn('tok2'));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[0]({ body: { ok: true, name: 'Ана' } }));
    expect(resource.data).toBeUndefined();
    expect(resource.loading).toBe(true);
    await act(async () => answers[1]({ body: { ok: true, name: 'Бела' } }));
    expect(resource.data?.name).toBe('Бела');
  });
});

// The interval drives three loads: good at once, refused at 10 seconds, good at 20. The refusal
// sets the error beside the old data, and the next success replaces the data and clears the error.
it('keeps data on a failed load and clears the error on the next good one', async () => {
  let answer: 'good' | 'bad' = 'good';
  fakeFetch({
    'GET /status': () =>
      answer === 'good' ? { body: { ok: true, name: 'Ана' } } : { status: 503, body: { ok: false, message: 'Опитайте по-късно.' } },
  });
  await show(<Loaded interval={10000} />);
  await screen.findByText('Ана');
  answer = 'bad';
  await act(async () => jest.advanceTimersByTime(10000));
  await waitFor(() => expect(resource.error).toBe('Опитайте по-късно.'));
  expect(resource.data).toEqual({ ok: true, name: 'Ана' });
  answer = 'good';
  await act(async () => jest.advanceTimersByTime(10000));
  await waitFor(() => expect(resource.error).toBeUndefined());
});

// Reloads are not merged: one load on focus and two calls give three requests.
it('sends two requests for two reloads in a row', async () => {
  const { count } = countingMe();
  await show(<Loaded />);
  await waitFor(() => expect(count()).toBe(1));
  await act(() => Promise.all([resource.reload(), resource.reload()]).then(() => undefined));
  expect(count()).toBe(3);
});

// Loading stays true while there is no path, so a screen can wait for an id without a state of its
// own. Giving the path loads at once, with no change of focus.
it('sends nothing without a path, and reports loading until one is given', async () => {
  const { count } = countingMe();
  await show(<Loaded initialPath="" />);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(count()).toBe(0);
  expect(resource.loading).toBe(true);
  expect(resource.data).toBeUndefined();
  act(() => setPath('/status'));
  await screen.findByText('Ана');
});

// Once the token is gone, a load returns before it sends. Neither the interval's ticks over 30
// seconds nor the direct reload adds a request after the logout.
it('sends nothing once signed out', async () => {
  const { requests } = fakeFetch({ 'GET /status': { body: { ok: true, name: 'Ана' } }, 'POST /auth/logout': { body: { ok: true } } });
  await show(<Loaded interval={10000} />);
  await screen.findByText('Ана');
  await act(() => session.signOut());
  await act(async () => jest.advanceTimersByTime(30000));
  await act(() => resource.reload());
  expect(requests.map((r) => r.path)).toEqual(['/status', '/auth/logout']);
});

// Each case starts on the other side of the guard: 'index' begins signed out at '/login', and
// 'login' begins signed in at '/'.
it.each([
  ['a sign-in', 'index'],
  ['a sign-out', 'login'],
])('the screen that %s opens through its guard loads as it shows', async (_, opened) => {
  if (opened === 'login') items.set('platform_session', 'tok');
  else items.delete('platform_session');
  fakeFetch({ 'GET /status': { body: { ok: true, name: 'Ана' } }, 'POST /auth/logout': { body: { ok: true } } });
  function Guarded() {
    session = useSession();
    const signedIn = session.token !== undefined;
    return (
      <Stack>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="login" />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="index" />
        </Stack.Protected>
      </Stack>
    );
  }
  function Screen({ name }: { name: string }) {
    // A public load sends no token and also runs signed out, so one component serves both screens.
    const loaded = useApi(loadOf('/status'), { public: true });
    return <Text>{`${name}: ${loaded.data?.name ?? 'nothing'}`}</Text>;
  }
  await renderRouter(
    { _layout: Guarded, login: () => <Screen name="login" />, index: () => <Screen name="index" /> },
    { wrapper: Wrapper, initialUrl: opened === 'index' ? '/login' : '/' },
  );
  await waitFor(() => expect(session.loading).toBe(false));
  await act(() => (opened === 'index' ? session.signIn('fresh') : session.signOut()));
  // Each loader keeps its own answer: the name shows only if the opened screen loaded.
  expect(await screen.findByText(`${opened}: Ана`)).toBeTruthy();
});

// The answer in time proves that the spy sees the loader's state change. The late one comes after
// unmounting, and awaiting `late` lets the load run to its end before the count is checked to be
// still 1.
it('drops an answer that arrives after the screen went away', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  const { requests } = fakeFetch({ 'GET /status': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
  const stateChanges = watchLoaderState();
  const { unmount } = await renderRouter({ index: () => <Loaded /> }, { wrapper: Wrapper });
  await waitFor(() => expect(requests).toHaveLength(1));
  await act(async () => answer({ body: { ok: true, name: 'навреме' } }));
  expect(stateChanges).toHaveBeenCalledTimes(1);

  const late = resource.reload();
  await waitFor(() => expect(requests).toHaveLength(2));
  unmount();
  await act(async () => {
    answer({ body: { ok: true, name: 'късно' } });
    await late;
  });
  expect(stateChanges).toHaveBeenCalledTimes(1);
});

// On focus each loader sends its own request, hence 'Ана' and 'Бела' for the same path. The
// action's reload asks once per path and gives both loaders the third answer, 'Вера'; `slice(3)`
// skips the three loads made on focus.
it('an action that names a path loads it again with one request for all its loaders in view', async () => {
  const { requests, routes } = countingMe();
  routes['POST /things'] = { body: { ok: true } };
  let action: Action | undefined;
  function Loaders() {
    action = useAction();
    const shell = useApi(loadOf('/status'));
    const screen = useApi(loadOf('/status'));
    const news = useApi(loadOf('/news'));
    return <Text>{[shell, screen, news].map((loader) => loader.data?.name).join(' ')}</Text>;
  }
  await show(<Loaders />);
  await screen.findByText('Ана Бела часове');
  const sent = () => requests.map((r) => `${r.method} ${r.path}`);
  expect(sent()).toEqual(['GET /status', 'GET /status', 'GET /news']);

  await act(() =>
    action!.run({ method: 'POST', path: '/things', read: readAsIs }, { body: {} }, { reload: [loadOf('/status'), loadOf('/news')] }),
  );
  await screen.findByText('Вера Вера часове');
  expect(sent().slice(3)).toEqual(['POST /things', 'GET /status', 'GET /news']);
});

it('takes the answer sent early: the first screen draws with it at once, and its loaders send nothing more', async () => {
  const { requests } = countingMe();
  // The token has to match the stored one, and the answer has to be in before the render; only
  // then can the first draw start from it.
  loadEarly(loadOf('/status'), 'tok');
  await act(async () => undefined);
  const firstDraws: (string | undefined)[] = [];
  function Twin() {
    const twin = useApi(loadOf('/status'));
    // Every draw is recorded, since a brief loading state at the start would no longer be visible
    // in the final screen.
    firstDraws.push(twin.loading ? 'loading' : twin.data?.name);
    return null;
  }
  await show(
    <Restored>
      <Loaded />
      <Twin />
    </Restored>,
  );
  expect(firstDraws[0]).toBe('Ана');
  expect(screen.getByText('Ана')).toBeTruthy();
  expect(requests).toHaveLength(1);
  // The early answer serves only the first load of each loader; a reload goes to the network and
  // gets the second name.
  await act(() => resource.reload());
  expect(requests).toHaveLength(2);
  expect(resource.data?.name).toBe('Бела');
});

/** Records every change the loader asks of its own state (the one that starts as `{ loading: true }`). */
function watchLoaderState() {
  // Kept before the spy goes in; calling `React.useState` inside the mock would call the mock
  // itself.
  const original = React.useState;
  const changes = jest.fn();
  jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = original(initial);
    if (!isLoaderStart(initial)) return [value, set];
    return [
      value,
      (next: unknown) => {
        changes(next);
        set(next);
      },
    ];
  }) as typeof React.useState);
  return changes;
}

/**
 * Compares by content, as the hook builds a new start object on each draw. Fields that are
 * undefined vanish in the JSON, and a loader that starts from an early answer does not match.
 */
function isLoaderStart(initial: unknown): boolean {
  return typeof initial === 'object' && initial !== null && JSON.stringify(initial) === '{"loading":true}';
}
