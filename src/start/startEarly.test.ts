/*
 * Checks which requests startEarly sends for a stored token and an opening address. The store, the
 * address and the network are replaced, and the clock is fake. A test sets the first two before
 * the start, lets the pending promises settle, then compares the recorded requests in order.
 */
import * as Linking from 'expo-linking';

import { takeEarly } from '../api/earlyLoad';
import * as endpoints from '../api/endpoints';
import { earlyCodeStep, forgetEarlyCodeStep } from '../session/codeStep';
import { fakeFetch } from '../test/fakeFetch';
import { items, resetStore } from '../test/memoryStore';
import { startEarly } from './startEarly';

jest.mock('../session/secureStore', () => require('../test/memoryStore'));
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getInitialURL: jest.fn() }));

const ME = { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] };
const PLACE = { ok: true, business: { name: 'Лумора' }, codeSignIn: true };
const linkedMe = (status: string) => ({ ...ME, businesses: [{ id: '1', slug: 'lumora', name: 'Лумора', status, linkId: '7', unread: 0 }] });

describe('the loads of the start', () => {
  beforeEach(() => {
    // Fixed before anything is loaded, so the age of an early answer moves only when a test
    // advances the clock.
    jest.useFakeTimers({ now: Date.parse('2025-06-05T09:00:00Z') });
    resetStore();
    // The early step lives in a module variable, which would otherwise carry over from the test
    // before.
    forgetEarlyCodeStep();
  });
  afterEach(() => {
    // Every answer of a test goes stale before the next one.
    jest.advanceTimersByTime(60000);
    jest.useRealTimers();
  });

  it.each([
    ['on the home, linked with the place', ['/me', '/links/7'], 'approved', 'http://127.0.0.1:8080/'],
    ['on the home in the app, linked with the place', ['/me', '/links/7'], 'approved', 'lumora:///'],
    ['on the home, her link still pending', ['/me'], 'pending', 'http://127.0.0.1:8080/'],
    ['on another tab, linked with the place', ['/me'], 'approved', 'http://127.0.0.1:8080/profile'],
  ])('signed in %s, it sends %p as soon as GET /me has come', async (_case, paths, status, url) => {
    items.set('platform_session', 'tok');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    const { requests } = fakeFetch({ 'GET /me': { body: linkedMe(status) }, 'GET /links/7': { body: { ok: true, appointments: [] } } });
    startEarly();
    // Moves the clock by nothing but lets promises run: the token and address reads, GET /me, then
    // the link request that waits for its answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.path)).toEqual(paths);
    if (paths.length > 1) expect(takeEarly(endpoints.link('7'), 'tok')).toBeDefined();
  });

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
    // Signed out, `stored` is undefined and so is the expected header: the place lookup goes out
    // without a token. Invitation and chat addresses return before the token is looked at, so
    // their lists are empty either way.
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual(paths.map((path) => [path, stored && `Bearer ${stored}`]));
    // The login's kept code step is read with its lookup.
    expect(earlyCodeStep(Date.now()) !== undefined).toBe(paths.includes('/business?slug=lumora'));
  });
});
