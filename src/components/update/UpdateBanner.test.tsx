/*
 * Drives the update banner through a mocked expo-updates, a fake clock and captured AppState
 * listeners. The mocked service holds one shared state: downloading reports a pending update,
 * reloading reports a restart, and the component rerenders from those reports as a store
 * subscriber. Tests set the service's answers before the moment that triggers a check, which is
 * either mounting or a simulated return to the foreground. State, mocks and listeners are set up
 * anew before each test, so no test depends on another's leftovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, Pressable, StyleSheet, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateBanner } from './UpdateBanner';

type UpdateState = { isUpdatePending: boolean; isRestarting: boolean };

// The update service: downloads report a pending update, as the native side does.
jest.mock('expo-updates', () => {
  // Jest hoists this factory above the imports, so it fetches React itself instead of using an
  // imported binding.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  let state: UpdateState = { isUpdatePending: false, isRestarting: false };
  const service = {
    __esModule: true,
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
    // The snapshot must stay the same object between reports, or useSyncExternalStore would see a
    // change at each read. That is why report replaces the state object and does not alter it in
    // place.
    useUpdates: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => state,
      ),
    report(next: Partial<UpdateState>) {
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
    // Subscribers are not told of a reset, so it belongs before rendering, as in beforeEach.
    reset() {
      state = { isUpdatePending: false, isRestarting: false };
    },
  };
  return service;
});

/**
 * The same object the component imports from, typed so that tests can script the calls, flip
 * isEnabled and report states.
 */
const service = Updates as unknown as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  report: (next: Partial<UpdateState>) => void;
  reset: () => void;
};

const MINUTE = 60000;
const TOP_INSET = 40;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 34 },
};

/** A screen's header as the navigator draws it: padded by the top inset it is given. */
function Header() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Text>{`inset ${top}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Назад" />
    </>
  );
}

let appStateListeners: ((state: AppStateStatus) => void)[];

// The fixed date also matters to the throttle: the component's last check starts at 0, so any
// present-day clock reading is far more than 5 minutes later and the check at mount goes through.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
  service.reset();
  service.isEnabled = true;
  service.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false });
  // A finished download raises the pending flag before its promise resolves; the banner appears
  // because of that flag, not because of the returned isNew.
  service.fetchUpdateAsync.mockReset().mockImplementation(async () => {
    service.report({ isUpdatePending: true });
    return { isNew: true };
  });
  service.reloadAsync.mockReset().mockImplementation(async () => service.report({ isRestarting: true }));
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    // Removal swaps in a filtered array, so appStateListeners shows which subscriptions are still
    // live.
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets the promises of the check at mount settle, so a download that it
 * starts, and the report that follows, are rendered before the test goes on.
 */
async function showBanner() {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UpdateBanner>
        <Header />
      </UpdateBanner>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
}

/**
 * The clock moves before the listeners run, so the check they may start already sees the later
 * time. The listeners are called with whatever state is given, 'background' included.
 */
async function comeBack(state: AppStateStatus = 'active', after = 0) {
  await act(async () => {
    jest.advanceTimersByTime(after);
    appStateListeners.forEach((listener) => listener(state));
  });
}

describe('UpdateBanner checks', () => {
  it('checks once at start', async () => {
    await showBanner();
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  // The returns come 2, 4 and 5 minutes after the check at start. At exactly 5 minutes the elapsed
  // 300000 ms is no longer below the throttle, so the second check runs and starts a new period;
  // 299999 ms after that is still too early.
  it('checks on a return to the foreground at most once per 5 minutes', async () => {
    await showBanner();
    await comeBack('active', 2 * MINUTE);
    await comeBack('active', 2 * MINUTE);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    await comeBack('active', MINUTE);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(2);

    await comeBack('active', 5 * MINUTE - 1);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  // Ten minutes is well past the throttle, so only the state itself can be holding the check back.
  it.each<AppStateStatus>(['background', 'inactive'])('does not check when the app goes %s', async (state) => {
    await showBanner();
    await comeBack(state, 10 * MINUTE);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  // The time is noted before the request is awaited, so a rejected check uses up its period like a
  // successful one: nothing after 1 minute, a new try after 1 + 4 = 5.
  it('counts a failed check towards the throttle and tries again after it', async () => {
    service.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await showBanner();
    await comeBack('active', MINUTE);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    await comeBack('active', 4 * MINUTE);
    expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Има нова версия')).toBeNull();
  });

  it('stops listening to the app state when it goes away', async () => {
    const view = await showBanner();
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });

  // The pending update is reported before rendering, so the banner would have something to offer;
  // the switch alone keeps it hidden.
  it('never checks nor shows when updates are switched off', async () => {
    service.isEnabled = false;
    service.report({ isUpdatePending: true });
    await showBanner();
    await comeBack('active', 10 * MINUTE);

    expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Има нова версия')).toBeNull();
  });
});

describe('UpdateBanner banner', () => {
  it('stays hidden when no update is found', async () => {
    await showBanner();
    expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Рестартирай' })).toBeNull();
  });

  it('shows only once the download has finished', async () => {
    // Filled in by the promise executor once the download starts, so the test decides when it ends
    // and can look at the screen in between.
    let finish: () => void = () => undefined;
    service.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    service.fetchUpdateAsync.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            service.report({ isUpdatePending: true });
            resolve({ isNew: true });
          };
        }),
    );
    await showBanner();
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Има нова версия')).toBeNull();

    await act(async () => finish());
    expect(screen.getByText('Има нова версия')).toBeTruthy();
    expect(screen.getByText('Рестартирайте, за да я заредите.')).toBeTruthy();
  });

  // The check at mount finds nothing, so the header first shows the full inset of 40. The return
  // after exactly 300000 ms finds the update. The bar then has a top margin of 40 + 8 = 48 and the
  // header reads an inset of 0, so the inset is not applied twice. An undefined position means
  // that the bar stays in the layout flow and pushes the screens down.
  it('takes its own room below the top inset and over the screens, which then leave the inset to it', async () => {
    await showBanner();
    expect(screen.getByText(`inset ${TOP_INSET}`)).toBeTruthy();
    service.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    await comeBack('active', 300000);
    let bar = screen.getByText('Има нова версия').parent;
    // The margin sits on an ancestor of the title, so the search climbs until a style has one.
    while (bar && StyleSheet.flatten(bar.props.style)?.marginTop === undefined) bar = bar.parent;
    const style = StyleSheet.flatten(bar?.props.style);
    expect(style).toMatchObject({ marginTop: TOP_INSET + 8, marginHorizontal: 16 });
    expect(style?.position).toBeUndefined();
    expect(screen.getByText('inset 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
  });

  // The press reaches reloadAsync, whose mock reports isRestarting; that flag comes back through
  // useUpdates and turns the button busy.
  it('reloads onto the update and turns busy while restarting', async () => {
    service.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    await showBanner();
    expect(screen.getByRole('button', { name: 'Рестартирай' })).not.toBeBusy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Рестартирай' })));
    expect(service.reloadAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Рестартирай' })).toBeBusy();
  });
});
