/*
 * Checks the browser storage module against real localStorage, with an iframe playing the second
 * tab. Items must survive in the shared storage, and a watcher must report changes to its own key
 * made elsewhere until it is stopped.
 */
import { deleteItem, readItem, watchItem, writeItem } from './secureStore';

jest.unmock('./secureStore');

/** Another tab of the app: a window of the same origin, whose storage writes reach this one as events. */
function otherTab(): Window {
  // A frame without a source inherits this page's origin, so it shares the storage but is a
  // separate window. Storage events go to the other windows, not to the one that wrote.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow as Window;
}

/** The storage events of a write elsewhere come on a later turn of the event loop. */
const heard = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
});

it('keeps an item in the origin’s storage, where a reload and other tabs find it', async () => {
  await writeItem('platform_session', 'token-1');
  expect(await readItem('platform_session')).toBe('token-1');
  expect(otherTab().localStorage.getItem('platform_session')).toBe('token-1');
  await deleteItem('platform_session');
  expect(await readItem('platform_session')).toBeNull();
});

describe('watchItem', () => {
  // The last column lists the expected calls: `[null]` is one call with null, `[]` is no call at
  // all. The sessionStorage case uses the watched key, so only the check of the event's storage
  // area filters it out.
  it.each<[string, (tab: Window) => void, (string | null)[]]>([
    ['stores the item', (tab) => tab.localStorage.setItem('platform_session', 'token-2'), ['token-2']],
    ['deletes the item', (tab) => tab.localStorage.removeItem('platform_session'), [null]],
    ['clears the whole storage', (tab) => tab.localStorage.clear(), [null]],
    ['changes another item', (tab) => tab.localStorage.setItem('last_phone', '+359888123456'), []],
    ['changes its own tab’s storage', (tab) => tab.sessionStorage.setItem('platform_session', 'token-2'), []],
  ])('follows another tab that %s', async (_case, change, values) => {
    // Removing a missing item or clearing an empty storage fires no event, so those cases need a
    // value to begin with.
    localStorage.setItem('platform_session', 'token-1');
    const onChange = jest.fn();
    const stop = watchItem('platform_session', onChange);
    change(otherTab());
    await heard();
    expect(onChange.mock.calls).toEqual(values.map((value) => [value]));
    stop();
  });

  it('hears nothing once stopped', async () => {
    const onChange = jest.fn();
    watchItem('platform_session', onChange)();
    otherTab().localStorage.setItem('platform_session', 'token-2');
    await heard();
    expect(onChange).not.toHaveBeenCalled();
  });
});
