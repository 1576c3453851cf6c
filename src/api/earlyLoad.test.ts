/*
 * Checks the requests sent ahead of the screens: which ones go out at start, who may take their
 * answers and for how long. A fake clock drives the ages, a memory store holds the session token
 * and a mocked initial URL stands for the page the app opens on. Early answers outlast a single
 * test, so the clock is run on after each one to let them expire.
 */
import * as Linking from 'expo-linking';

import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { earlyCodeStep, forgetEarlyCodeStep } from '../session/codeStep';
import { items, resetStore } from '../test/memoryStore';
import { earlyResult, loadEarly, startEarly, takeEarly } from './earlyLoad';
import * as endpoints from './endpoints';

// Jest lifts these calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('../session/secureStore', () => require('../test/memoryStore'));
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getInitialURL: jest.fn() }));

const ME = { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] };
const PLACE = { ok: true, business: { name: 'Лумора' }, codeSignIn: true };
/**
 * The link id 7 is what turns into the follow-up request GET /links/7; the status decides whether
 * it is sent.
 */
const linkedMe = (status: string) => ({ ...ME, businesses: [{ id: '1', slug: 'lumora', name: 'Лумора', status, linkId: '7', unread: 0 }] });

describe('early loads', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2025-06-05T09:00:00Z') });
    resetStore();
    forgetEarlyCodeStep();
  });
  afterEach(() => {
    // Every answer of a test goes stale before the next one.
    jest.advanceTimersByTime(60000);
    // Must follow the advance, which works only while the fake clock is in place.
    jest.useRealTimers();
  });

  it('hands the one answer sent early to every first load of its path and token, and tells it once it came', async () => {
    const { requests } = fakeFetch({ 'GET /me': { body: ME } });
    loadEarly(endpoints.me, 'tok');
    expect(earlyResult(endpoints.me, 'tok')).toBeUndefined();
    const answers = [takeEarly(endpoints.me, 'tok'), takeEarly(endpoints.me, 'tok')];
    expect(await answers[0]).toMatchObject({ ok: true, data: { person: { name: 'Мария' } } });
    // Compared by identity: both callers share one result object, in line with the single request
    // counted below.
    expect(await answers[1]).toBe(await answers[0]);
    expect(earlyResult(endpoints.me, 'tok')).toBe(await answers[0]);
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([['/me', 'Bearer tok']]);
  });

  it.each<[string, endpoints.Load<object>, string | undefined]>([
    ['another path', endpoints.appointments, 'tok'],
    ['another token', endpoints.me, 'other'],
    ['no token', endpoints.me, undefined],
  ])('gives nothing for %s, and keeps the answer for its own', (_case, endpoint, token) => {
    fakeFetch({ 'GET /me': { body: ME } });
    loadEarly(endpoints.me, 'tok');
    expect(takeEarly(endpoint, token)).toBeUndefined();
    // A take that does not match must leave the answer where it is.
    expect(takeEarly(endpoints.me, 'tok')).toBeDefined();
  });

  // Two limits are pinned. An answer still awaited is given at 9000 ms but not at 10001; one that
  // has come is given at 900 ms but not at 1100. A failed answer is not given even after 100 ms,
  // so the caller can ask anew.
  it.each([
    ['still on its way after 10 s', false, 'never', 10001],
    ['on its way for 9 s', true, 'never', 9000],
    ['come a moment ago', true, 'at once', 900],
    ['come over a second ago', false, 'at once', 1100],
    ['that failed, come a moment ago', false, 'failed', 100],
  ])('an answer %s: given %p', async (_case, given, arrival, wait) => {
    const answers = {
      never: () => new Promise<FakeAnswer>(() => undefined),
      'at once': { body: ME },
      failed: { status: 500, body: { ok: false } },
    };
    fakeFetch({ 'GET /me': answers[arrival as keyof typeof answers] });
    loadEarly(endpoints.me, 'tok');
    // Lets the pending promises settle first, so an immediate answer arrives at time 0 and the
    // wait that follows is its age.
    await jest.advanceTimersByTimeAsync(0);
    jest.advanceTimersByTime(wait);
    expect(takeEarly(endpoints.me, 'tok') !== undefined).toBe(given);
  });

  it.each([
    ['on the home, linked with the place', ['/me', '/links/7'], 'approved', 'http://127.0.0.1:8080/'],
    ['on the home in the app, linked with the place', ['/me', '/links/7'], 'approved', 'lumora:///'],
    ['on the home, her link still pending', ['/me'], 'pending', 'http://127.0.0.1:8080/'],
    ['on another tab, linked with the place', ['/me'], 'approved', 'http://127.0.0.1:8080/profile'],
  ])('signed in %s, it sends %p as soon as GET /me has come', async (_case, paths, status, url) => {
    items.set('platform_session', 'tok');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    // The link route is answered in every case, so a missing request shows that none was sent.
    const { requests } = fakeFetch({ 'GET /me': { body: linkedMe(status) }, 'GET /links/7': { body: { ok: true, appointments: [] } } });
    startEarly();
    await jest.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.path)).toEqual(paths);
    if (paths.length > 1) expect(takeEarly(endpoints.link('7'), 'tok')).toBeDefined();
  });

  // An invitation or a chat sends nothing, even with a token stored. Signed out on the login, only
  // the place lookup goes out, without a token. ME lists no businesses, so no link request follows
  // GET /me.
  it.each([
    ['signed in', ['/me'], 'tok', 'lumora:///'],
    ['signed in on the web', ['/me'], 'tok', 'http://127.0.0.1:8080/appointments'],
    ['signed out', ['/business?slug=lumora'], undefined, 'http://127.0.0.1:8080/login'],
    ['opened on an invitation', [], 'tok', 'http://127.0.0.1:8080/invite/abc'],
    ['opened on an invitation, signed out', [], undefined, 'lumora://invite/abc'],
    ['opened on a chat', [], 'tok', 'http://127.0.0.1:8080/chat/3'],
  ])('at start %s, it sends %p', async (_case, paths, stored, url) => {
    if (stored) items.set('platform_session', stored);
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    const { requests } = fakeFetch({ 'GET /me': { body: ME }, 'GET /business': { body: PLACE } });
    startEarly();
    await jest.advanceTimersByTimeAsync(0);
    // With nothing stored the expected header is undefined, matching a request that carries none.
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual(paths.map((path) => [path, stored && `Bearer ${stored}`]));
    // The login's kept code step is read with its lookup.
    expect(earlyCodeStep(Date.now()) !== undefined).toBe(paths.includes('/business?slug=lumora'));
  });
});
