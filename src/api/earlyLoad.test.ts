/*
 * Sends early loads through a faked `fetch` and clock, then asks for them back by endpoint and
 * token. `loadEarly` comes first in each test, since `takeEarly` and `earlyResult` send nothing
 * themselves. The cases cover who may have the answer and how long it lasts.
 */
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { earlyResult, loadEarly, takeEarly } from './earlyLoad';
import * as endpoints from './endpoints';

const ME = { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] };

describe('early loads', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2025-06-05T09:00:00Z') });
  });
  afterEach(() => {
    // Every answer of a test goes stale before the next one.
    jest.advanceTimersByTime(60000);
    jest.useRealTimers();
  });

  it('hands the one answer sent early to every first load of its path and token, and tells it once it came', async () => {
    const { requests } = fakeFetch({ 'GET /me': { body: ME } });
    loadEarly(endpoints.me, 'tok');
    expect(earlyResult(endpoints.me, 'tok')).toBeUndefined();
    // Both are taken before the answer has come, so they wait on the one reading that `me`'s
    // reader has in the shared answer.
    const answers = [takeEarly(endpoints.me, 'tok'), takeEarly(endpoints.me, 'tok')];
    expect(await answers[0]).toMatchObject({ ok: true, data: { person: { name: 'Мария' } } });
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
    expect(takeEarly(endpoints.me, 'tok')).toBeDefined();
  });

  // The waits sit on either side of the limits: 10001 ms is past `WAIT_MS` of 10000, while 900 and
  // 1100 ms lie around `KEEP_MS` of 1000. A failure is refused at 100 ms because its result is not
  // `ok`.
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
    // Lets an answer that comes at once arrive before the clock moves, so `wait` counts from its
    // arrival.
    await jest.advanceTimersByTimeAsync(0);
    jest.advanceTimersByTime(wait);
    expect(takeEarly(endpoints.me, 'tok') !== undefined).toBe(given);
  });
});
