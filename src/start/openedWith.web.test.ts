/*
 * Checks the web form of whenOpened on the page's own localStorage: it answers before it returns,
 * or stays silent when the storage throws.
 */
import { whenOpened } from './openedWith';

// The real storage of the page, not the tests' stand-in.
jest.unmock('../session/secureStore');

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

it.each([
  ['signed in', 'tok', 'tok'],
  ['signed out', null, undefined],
])('%s, it tells the stored token and the address before the code goes on', (_case, stored, token) => {
  if (stored) window.localStorage.setItem('platform_session', stored);
  const then = jest.fn();
  whenOpened(then);
  // Nothing is awaited before this check, so a callback that came a promise later would fail it.
  expect(then).toHaveBeenCalledWith({ token, url: window.location.href });
});

it('tells nothing when the browser refuses its storage', () => {
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  const then = jest.fn();
  whenOpened(then);
  expect(then).not.toHaveBeenCalled();
});
