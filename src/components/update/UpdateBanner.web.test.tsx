/*
 * Runs the browser's banner together with the real worker registration and watching code, against
 * fake service worker objects that fire the events it listens for. A test mounts the banner, moves
 * a worker through its states, and then looks at the offer, the message to the worker or the
 * reload. The registration, page readiness, visibility and clock are all under the test's control
 * and are set up again before each one.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getButton, queryText, renderWeb } from '../../test/renderWeb';
import { reloadPage } from './reloadPage';
import { UpdateBanner } from './UpdateBanner';

// jsdom cannot navigate, nor can a test replace its `location.reload`.
jest.mock('./reloadPage', () => ({ reloadPage: jest.fn() }));

const MINUTE = 60000;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, left: 0, right: 0, bottom: 34 } };

// The browser's service worker objects, as far as the banner uses them; jsdom has none.
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = jest.fn();
  /**
   * The state changes before the event goes out, because the listeners read worker.state and not
   * the event.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * A worker already in charge is the default, which makes any later one an update.
   */
  active: FakeWorker | null = Object.assign(new FakeWorker(), { state: 'activated' as ServiceWorkerState });
  update = jest.fn(async () => undefined);
  /** A newer worker is found, downloaded and installed, and then waits. */
  install(): FakeWorker {
    // The order follows what the watcher reads: it takes the worker from installing when
    // updatefound fires, so that must be set first. By the time the state becomes 'installed' the
    // worker has moved to waiting, and the statechange listener added a moment ago makes the
    // offer.
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
    return worker;
  }
}

let registration: FakeRegistration;
let register: jest.Mock;
let readyState: jest.SpyInstance;
let visibilityState: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
  registration = new FakeRegistration();
  register = jest.fn(async () => registration);
  // Configurable, so that afterEach can delete the property again and leave navigator as it was.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  // A complete page makes the banner register as it mounts, without waiting for the load event.
  readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
  visibilityState = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(reloadPage).mockClear();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

/**
 * The async act lets the register promise resolve, so the watcher is attached to the registration
 * before a test installs anything.
 */
async function showBanner() {
  renderWeb(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UpdateBanner>{null}</UpdateBanner>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

async function install(): Promise<FakeWorker> {
  let worker: FakeWorker | undefined;
  await act(async () => {
    worker = registration.install();
  });
  return worker as FakeWorker;
}

async function press(name: string) {
  await act(async () => getButton(name).click());
}

/**
 * Time and visibility are set before the event, since the handler reads both as it runs.
 */
async function comeBack(after: number, visibility: DocumentVisibilityState = 'visible') {
  await act(async () => {
    jest.advanceTimersByTime(after);
    visibilityState.mockReturnValue(visibility);
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the web’s UpdateBanner', () => {
  it('registers the worker only once the page has loaded', async () => {
    readyState.mockReturnValue('loading');
    await showBanner();
    expect(register).not.toHaveBeenCalled();
    await act(async () => {
      window.dispatchEvent(new Event('load'));
    });
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('offers a newer version once its worker has installed', async () => {
    await showBanner();
    expect(queryText('Има нова версия')).toBe(false);
    await install();
    expect(queryText('Има нова версия')).toBe(true);
    expect(queryText('Обновете, за да я заредите.')).toBe(true);
    expect(getButton('Обнови')).toBeTruthy();
  });

  // No updatefound event comes for a worker that was installed earlier, so the offer has to come
  // from the look at registration.waiting when watching begins.
  it('offers a version that already waits when the page opens', async () => {
    registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' as ServiceWorkerState });
    await showBanner();
    expect(getButton('Обнови')).toBeTruthy();
  });

  // The install runs in full, as in the other tests; the absence of an active worker is all that
  // suppresses the offer.
  it('offers nothing for the app’s first worker, which has no version before it', async () => {
    registration.active = null;
    await showBanner();
    await install();
    expect(queryText('Има нова версия')).toBe(false);
  });

  // The page must not reload at 'activating', when the new worker is not yet fully in charge; only
  // 'activated' triggers it. The message alone reloads nothing.
  it('lets the new worker take over when pressed, and reloads once it has', async () => {
    await showBanner();
    const worker = await install();
    await press('Обнови');
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Busy: it shows its drops and takes no presses.
    expect(getButton('Обнови')).toHaveProperty('disabled', true);
    await act(async () => worker.become('activating'));
    expect(reloadPage).not.toHaveBeenCalled();
    await act(async () => worker.become('activated'));
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  // Until the button is pressed nothing in the page listens for 'activated', so work in this tab
  // is not lost. The press then finds a worker past waiting and reloads at once, as no further
  // state change would come to wait for.
  it('never reloads by itself when another tab lets the new version take over, and reloads when pressed', async () => {
    await showBanner();
    const worker = await install();
    await act(async () => worker.become('activated'));
    expect(reloadPage).not.toHaveBeenCalled();
    await press('Обнови');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  // Registration counts as the first check, so returns after 2 and 4 minutes ask for nothing and
  // the one at 5 minutes does. The last event comes 10 minutes later, past the throttle, and is
  // ignored because the page is hidden.
  it('checks for a new version on a return to the page at most once per 5 minutes', async () => {
    await showBanner();
    await comeBack(2 * MINUTE);
    await comeBack(2 * MINUTE);
    expect(registration.update).not.toHaveBeenCalled();
    await comeBack(MINUTE);
    expect(registration.update).toHaveBeenCalledTimes(1);
    await comeBack(10 * MINUTE, 'hidden');
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
