/*
 * Drives the web banner through a service worker's life without a browser. Before each test, fake
 * worker, registration, page and window objects are put on the global scope, where the banner's
 * code looks for them, and afterwards they are deleted. A test first adjusts these fakes, then
 * mounts with the render helper, then fires browser events through the other helpers, which wrap
 * them in act so that React has settled before the assertions. The fake clock also drives the time
 * that the throttle reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateBanner } from './UpdateBanner.web';

const MINUTE = 60000;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, left: 0, right: 0, bottom: 34 } };

// The browser's service worker objects, as far as the banner uses them.
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = jest.fn();
  /**
   * The state changes before the event goes out, because listeners read it from the worker rather
   * than from the event.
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
   * An active worker by default, so a newly installed one counts as an update and not as the app's
   * first.
   */
  active: FakeWorker | null = Object.assign(new FakeWorker(), { state: 'activated' as ServiceWorkerState });
  update = jest.fn(async () => undefined);
  /** A newer worker is found, downloaded and installed, and then waits. */
  install(): FakeWorker {
    // The order follows the browser's: the worker is readable as installing when updatefound
    // fires, and has already moved to waiting when its own statechange announces it as installed.
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
    return worker;
  }
}

type Page = { readyState: DocumentReadyState; visibilityState: DocumentVisibilityState };

let registration: FakeRegistration;
let workers: EventTarget & { register: jest.Mock };
let page: EventTarget & Page;
let windowEvents: EventTarget;
let reload: jest.Mock;

beforeEach(() => {
  // Fixes Date.now as well as the timers, so advancing the timers moves the banner's throttle by
  // the same amount.
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
  registration = new FakeRegistration();
  // Reads the registration when called, so changes a test makes to it before mounting are seen.
  workers = Object.assign(new EventTarget(), { register: jest.fn(async () => registration) });
  page = Object.assign(new EventTarget(), {
    readyState: 'complete' as DocumentReadyState,
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  // Stands for the window's own events; the bound functions below send global listeners here,
  // since EventTarget methods need their target as this.
  windowEvents = new EventTarget();
  reload = jest.fn();
  Object.assign(globalThis, {
    navigator: { serviceWorker: workers },
    document: page,
    location: { reload },
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
});

afterEach(() => {
  jest.useRealTimers();
  for (const key of ['navigator', 'document', 'location', 'addEventListener', 'removeEventListener'])
    delete (globalThis as Record<string, unknown>)[key];
});

async function showBanner() {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UpdateBanner />
    </SafeAreaProvider>,
  );
  // The empty async act lets the promise from register settle, so the banner is already watching
  // the registration when a test goes on.
  await act(async () => undefined);
  return view;
}

async function install(): Promise<FakeWorker> {
  let worker: FakeWorker | undefined;
  await act(async () => {
    worker = registration.install();
  });
  return worker as FakeWorker;
}

async function comeBack(after: number, visibility: DocumentVisibilityState = 'visible') {
  await act(async () => {
    // The clock moves before the event, so the handler sees the time of the return and not of the
    // departure.
    jest.advanceTimersByTime(after);
    page.visibilityState = visibility;
    page.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the web’s UpdateBanner', () => {
  it('registers the worker only once the page has loaded', async () => {
    page.readyState = 'loading';
    await showBanner();
    expect(workers.register).not.toHaveBeenCalled();
    await act(async () => {
      windowEvents.dispatchEvent(new Event('load'));
    });
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
  });

  it('offers a newer version once its worker has installed', async () => {
    await showBanner();
    expect(screen.queryByText('Има нова версия')).toBeNull();
    await install();
    expect(screen.getByText('Има нова версия')).toBeTruthy();
    expect(screen.getByText('Обновете, за да я заредите.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обнови' })).toBeTruthy();
  });

  it('offers a version that already waits when the page opens', async () => {
    // Set before mounting and with no event fired, so the banner has to find this worker on the
    // registration itself.
    registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' as ServiceWorkerState });
    await showBanner();
    expect(screen.getByRole('button', { name: 'Обнови' })).toBeTruthy();
  });

  it('offers nothing for the app’s first worker, which has no version before it', async () => {
    registration.active = null;
    await showBanner();
    await install();
    expect(screen.queryByText('Има нова версия')).toBeNull();
  });

  it('lets the new worker take over when pressed, and reloads once it has', async () => {
    await showBanner();
    const worker = await install();
    fireEvent.press(screen.getByRole('button', { name: 'Обнови' }));
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(screen.getByRole('button', { name: 'Обнови' })).toBeBusy();
    await act(async () => {
      // Activating is not enough: a reload now could come before the new worker is in charge.
      worker.become('activating');
    });
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      worker.become('activated');
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads by itself when another tab lets the new version take over, and reloads when pressed', async () => {
    await showBanner();
    const worker = await install();
    await act(async () => {
      // Reaches activated without a press. The banner listens for the takeover only after a press,
      // so nothing reloads here, and the later press finds the worker active and reloads at once.
      worker.become('activated');
    });
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Обнови' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('checks for a new version on a return to the page at most once per 5 minutes', async () => {
    await showBanner();
    // Registering counted as the first check. Two returns bring the clock to 4 minutes, still
    // under the limit; one more minute makes exactly 300000 ms, which is no longer below it, so
    // the check runs.
    await comeBack(2 * MINUTE);
    await comeBack(2 * MINUTE);
    expect(registration.update).not.toHaveBeenCalled();
    await comeBack(MINUTE);
    expect(registration.update).toHaveBeenCalledTimes(1);
    // Long past the throttle, but the page is hidden, so the count stays at one.
    await comeBack(10 * MINUTE, 'hidden');
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
