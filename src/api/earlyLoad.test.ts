import { fakeFetch } from '../test/fakeFetch';
import { loadEarly, takeEarly } from './earlyLoad';

const ME = { ok: true, person: { name: 'Мария', phone: '+359888123456' }, businesses: [], invitations: [] };

describe('early loads', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2025-06-05T09:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
    takeEarly('/me', 'tok');
  });

  it('hands the answer sent early to the first loader of its path and token, once', async () => {
    const { requests } = fakeFetch({ 'GET /me': { body: ME } });
    loadEarly('/me', 'tok');
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([['/me', 'Bearer tok']]);
    const answer = takeEarly('/me', 'tok');
    expect(await answer).toMatchObject({ ok: true, data: { person: { name: 'Мария' } } });
    expect(takeEarly('/me', 'tok')).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['another path', '/appointments', 'tok'],
    ['another token', '/me', 'other'],
  ])('gives nothing for %s, and keeps the answer for its own', (_case, path, token) => {
    fakeFetch({ 'GET /me': { body: ME } });
    loadEarly('/me', 'tok');
    expect(takeEarly(path, token)).toBeUndefined();
    expect(takeEarly('/me', 'tok')).toBeDefined();
  });

  it('gives nothing once the answer is stale', () => {
    fakeFetch({ 'GET /me': { body: ME } });
    loadEarly('/me', 'tok');
    jest.advanceTimersByTime(10001);
    expect(takeEarly('/me', 'tok')).toBeUndefined();
  });
});
