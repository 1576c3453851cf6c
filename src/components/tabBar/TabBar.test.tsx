/*
 * Drives the tab bar inside the app's own route tree, with probe screens for the tabs and fakes
 * for network, storage, fonts and haptics. A test opens an address through `showApp`, then calls
 * `measure` where widths matter, because no platform layout runs here and the bar stays unmeasured
 * without it. Motion and polling both run on the fake clock, so a test steps time forward and
 * reads the styles or the recorded requests. `pressed`, `cancelPresses`, `requests` and `routes`
 * are shared by the whole file and set afresh before each test; an answer changed in `routes`
 * counts from the next request on.
 */
import * as Nunito from '@expo-google-fonts/nunito';
import { fireEvent } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { router, useNavigation } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text, TextInput } from 'react-native';

import { fakeFetch } from '../../test/fakeFetch';
import { items, resetStore } from '../../test/memoryStore';
import { advance, styleOf, transformOf } from '../../test/testMotion';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
// Only `useFonts` is replaced, and it has no answer until `beforeEach` reports the fonts as
// loaded.
jest.mock('@expo-google-fonts/nunito', () => ({ ...jest.requireActual('@expo-google-fonts/nunito'), useFonts: jest.fn() }));
jest.mock('expo-haptics', () => ({ ...jest.requireActual('expo-haptics'), impactAsync: jest.fn(async () => undefined) }));

const pillStyleOf = (node: unknown) => styleOf(node) as { width?: number; left?: number };

/**
 * In the bar's order from left to right, since one test compares the whole list of accessible
 * names with it.
 */
const TITLES = ['Начало', 'Часове', 'Чат', 'Профил'];

/** Tab screens that stand in for the real ones; the messages tab can turn tab presses away. */
let cancelPresses = false;
/**
 * What the probes heard, oldest first, as `press <name>` or `long <name>`. It is emptied in place,
 * so mounted probes and tests keep using the same array.
 */
const pressed: string[] = [];
function TabProbe({ name }: { name: string }) {
  const navigation = useNavigation();
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup, so an unmounted probe records nothing more.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { preventDefault: () => void }) => {
        pressed.push(`press ${name}`);
        // The press is recorded before it is cancelled, so a cancelled press still shows in
        // `pressed`. The flag is read when the event fires, not when the listener is added.
        if (cancelPresses) event.preventDefault();
      }),
    [navigation, name],
  );
  useEffect(() => navigation.addListener('tabLongPress' as never, () => pressed.push(`long ${name}`)), [navigation, name]);
  return (
    <>
      <Text>{`${name} probe`}</Text>
      <TextInput accessibilityLabel={`${name} field`} />
    </>
  );
}

/**
 * A route override takes a component, not an element, so the name is closed over here.
 */
const probe = (name: string) =>
  function Probe() {
    return <TabProbe name={name} />;
  };

/**
 * Builds the answer of `/me` with one place for each number given: `me([0, 1])` has place `p0`
 * with nothing unread and `p1` with one.
 */
function me(unread: number[]) {
  return {
    ok: true,
    person: { name: 'Мария', phone: '+359888123456' },
    businesses: unread.map((count, i) => ({
      id: `p${i}`,
      slug: `place-${i}`,
      name: `Място ${i}`,
      status: 'active',
      linkId: `l${i}`,
      unread: count,
    })),
    invitations: [],
  };
}

/**
 * The layouts still come from `src/routes`, so the bar under test is mounted by the app's shell
 * with its real options; only the screens named here are swapped.
 */
async function showApp(initialUrl: string) {
  return renderRouter(
    {
      appDir: 'src/routes',
      overrides: {
        '(tabs)/index': probe('index'),
        '(tabs)/appointments': probe('appointments'),
        '(tabs)/messages': probe('messages'),
        '(tabs)/profile': probe('profile'),
        book: () => <Text>book probe</Text>,
      },
    },
    { initialUrl },
  );
}

/** Shows each tab once, so that all of them listen, and ends on `last`. */
const TAB_PATHS = { index: '/', appointments: '/appointments', profile: '/profile', messages: '/messages' } as const;
type TabName = keyof typeof TAB_PATHS;

async function visitTabs(last: TabName) {
  // Takes `last` out and puts it at the end: for `messages` the order is index, appointments,
  // profile, messages.
  for (const name of (Object.keys(TAB_PATHS) as TabName[]).filter((n) => n !== last).concat(last)) {
    act(() => router.navigate(TAB_PATHS[name]));
    // Waiting for the probe's text makes sure that the screen is mounted before the next move, so
    // its listeners are in place.
    await screen.findByText(`${name} probe`);
  }
}

/** Lays the bar out `width` wide, as the platform does after its first drawing. */
function measure(width: number) {
  // Only the width reaches the bar's state; the other numbers just complete the event.
  fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 54 } } });
}

/**
 * Widths in the order of the tabs, as the styles hold them at this moment of the motion.
 */
const widths = () => screen.getAllByTestId('tab-item').map((node) => styleOf(node).width);
const pill = () => {
  const { left, width } = pillStyleOf(screen.getByTestId('tab-pill'));
  return { left, width };
};
/**
 * An icon without a scale in its transform counts as being at rest, at 1.
 */
const hops = () => screen.getAllByTestId('tab-icon').map((node) => transformOf(node).scale ?? 1);
const meRequests = (requests: { method: string; path: string }[]) => requests.filter((r) => r.method === 'GET' && r.path === '/me').length;

let requests: { method: string; path: string }[];
let routes: Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  // Put in after the store is reset and before any test renders, so the app finds a session when
  // it starts.
  items.set('platform_session', 'held');
  ({ requests, routes } = fakeFetch({ 'GET /me': { body: me([0]) } }));
  // Fonts count as loaded from the first render, with no error.
  jest.mocked(Nunito.useFonts).mockReturnValue([true, null]);
  jest.mocked(impactAsync).mockClear();
  cancelPresses = false;
  pressed.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('widths and the pill', () => {
  // The numbers add up: three tabs of 44, one of 187 and three gaps of 4 make 331, and the other
  // 12 are the two sides. The pill starts at 5 and passes two tabs with their gaps, 5 + 2 × (44 +
  // 4) = 101.
  it('in a bar 343 wide with the third of four tabs focused: 187 for it, 44 for the others, the pill at 101', async () => {
    await showApp('/messages');
    await screen.findByText('messages probe');
    measure(343);
    // One frame is enough for the first placement, because it does not slide.
    advance(16);
    expect(widths()).toEqual([44, 44, 187, 44]);
    expect(pill()).toEqual({ left: 101, width: 187 });
  });

  it('places the pill under the focused tab the first time without sliding, and no tab hops before the bar is measured', async () => {
    await showApp('/messages');
    await screen.findByText('messages probe');
    // With no width known yet there is no pill, and even the focused tab has the narrow width.
    expect(screen.queryByTestId('tab-pill')).toBeNull();
    expect(widths()).toEqual([44, 44, 44, 44]);
    // A full second would let a hop run its course, so scales of 1 here mean that none has begun.
    advance(1000);
    expect(hops()).toEqual([1, 1, 1, 1]);

    measure(343);
    advance(16);
    expect(pill()).toEqual({ left: 101, width: 187 });
    expect(widths()).toEqual([44, 44, 187, 44]);
  });

  it('slides the pill and resizes the tabs over 260 ms on a later change of tab', async () => {
    await showApp('/messages');
    await screen.findByText('messages probe');
    measure(343);
    // Lets the bar pass its first placement, after which changes of tab are animated.
    advance(1000);

    fireEvent.press(screen.getByRole('tab', { name: 'Начало' }));
    await screen.findByText('index probe');
    const { left } = pill();
    // Right after the press the pill is still short of its goal at 5, which tells a slide from a
    // jump.
    expect(left).toBeGreaterThan(5);
    // Half of the 260 ms: the pill must be between 101 and 5, and the first tab between 44 and
    // 187. Bounds are used because the exact point depends on the easing.
    advance(130);
    const halfway = pill().left ?? 0;
    expect(halfway).toBeLessThan(101);
    expect(halfway).toBeGreaterThan(5);
    expect(widths()[0]).toBeGreaterThan(44);
    expect(widths()[0]).toBeLessThan(187);
    // 330 ms after the halfway wait began in all, past the 260 ms of the slide, so the end values
    // must be exact.
    advance(200);
    expect(pill()).toEqual({ left: 5, width: 187 });
    expect(widths()).toEqual([187, 44, 44, 44]);
  });

  it('hops the newly focused tab: up towards 1.3 and back to 1', async () => {
    await showApp('/messages');
    await screen.findByText('messages probe');
    measure(343);
    advance(1000);
    expect(hops()).toEqual([1, 1, 1, 1]);

    fireEvent.press(screen.getByRole('tab', { name: 'Профил' }));
    await screen.findByText('profile probe');
    let highest = 1;
    // Samples the scale every 10 ms for 300 ms and keeps the highest, as the moment of the peak is
    // not fixed.
    for (let t = 0; t < 300; t += 10) {
      advance(10);
      highest = Math.max(highest, hops()[3]);
    }
    // The bound is below 1.3 because the scale only heads towards that value and a sample can miss
    // the very top.
    expect(highest).toBeGreaterThan(1.2);
    // A long wait lets the motion settle; the check then allows a remainder under 0.005.
    advance(6000);
    expect(hops()[3]).toBeCloseTo(1, 2);
    // The tab that lost the focus, third in the bar, must not hop either.
    expect(hops().slice(0, 3)).toEqual([1, 1, 1]);
  });
});

describe('presses', () => {
  it('pressing another tab gives a light haptic, the press event and opens that tab', async () => {
    const app = await showApp('/messages');
    // All four probes have to listen first, or a press on an unvisited tab would go unrecorded.
    // Moving with `router.navigate` gives no press event or haptic, so the counts still start at
    // zero.
    await visitTabs('messages');
    fireEvent.press(screen.getByRole('tab', { name: 'Часове' }));
    await screen.findByText('appointments probe');
    expect(app.getPathname()).toBe('/appointments');
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith('light');
    expect(pressed).toEqual(['press appointments']);
  });

  it('pressing the focused tab gives the haptic and the press event, and navigates nowhere', async () => {
    const app = await showApp('/messages');
    await screen.findByText('messages probe');
    // The parameter is a marker: finding it unchanged after the press shows that the route was
    // left alone, which the path by itself could not tell.
    act(() => router.setParams({ text: 'здравейте' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Чат' }));
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual(['press messages']);
    expect(app.getPathname()).toBe('/messages');
    expect(app.getSearchParams()).toEqual({ text: 'здравейте' });
  });

  it('a press event that a listener cancels opens nothing', async () => {
    const app = await showApp('/messages');
    await visitTabs('messages');
    // Set after the visits, and in time, since the probes look at it only when a press arrives.
    cancelPresses = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Профил' }));
    expect(pressed).toEqual(['press profile']);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/messages');
    // The selection is checked apart from the path, as the bar must not mark a tab that did not
    // open.
    expect(screen.getByRole('tab', { name: 'Чат' })).toBeSelected();
  });

  it('a long press gives the long-press event alone: no haptic, no navigation', async () => {
    const app = await showApp('/messages');
    await visitTabs('messages');
    // Calls the long-press handler directly, with no ordinary press before or after it.
    fireEvent(screen.getByRole('tab', { name: 'Часове' }), 'longPress');
    expect(pressed).toEqual(['long appointments']);
    expect(impactAsync).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/messages');
  });
});

describe('what the bar shows', () => {
  it('names every tab for screen readers, the focused one selected and alone with its title on show', async () => {
    await showApp('/appointments');
    await screen.findByText('appointments probe');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(TITLES);
    expect(screen.getByRole('tab', { name: 'Часове', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    // The bar is not measured in this test, so the title has to show at the narrow width too.
    expect(screen.getByText('Часове')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Nunito_700Bold', fontSize: 13 });
    expect(screen.queryByText('Начало')).toBeNull();
  });

  it.each([
    ['one place with 3 unread', [3], true],
    ['two places, one with 1 unread', [0, 1], true],
    ['nothing unread', [0, 0], false],
  ])('%s: the dot on the messages tab is %s', async (_, unread, shown) => {
    // Replaced before the app opens, because the tabs ask for `/me` as soon as they show.
    routes['GET /me'] = { body: me(unread) };
    await showApp('/');
    await screen.findByText('index probe');
    // The dot itself says nothing to a screen reader, so the tab's name carries the news in words.
    const label = shown ? 'Чат, има непрочетени' : 'Чат';
    const messages = await screen.findByRole('tab', { name: label });
    expect(screen.queryAllByTestId('tab-dot')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(messages).toContainElement(screen.getByTestId('tab-dot'));
    // The names match in full, so this also proves that no other tab got the unread wording.
    for (const title of ['Начало', 'Часове', 'Профил']) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  });

  it.each([
    ['messages', '/messages', 'messages probe', false],
    ['another tab', '/profile', 'profile probe', true],
  ])('typing on %s: the bar is shown while the keyboard is up = %s', async (_, url, text, keeps) => {
    await showApp(url);
    await screen.findByText(text);
    // React Native's `Keyboard` hears native events through this emitter, so emitting here stands
    // in for the device.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('tab-bar') !== null).toBe(keeps);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('leaving the messages tab while the keyboard is up brings the bar back on the new tab', async () => {
    await showApp('/messages');
    await screen.findByText('messages probe');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // No hide event is sent here: the bar must return just because the focused tab has changed.
    act(() => router.navigate('/profile'));
    await screen.findByText('profile probe');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('the unread dot’s polling', () => {
  it('loads /me on showing the tabs, every 30 s after, none while a stacked screen covers them, and at once on return', async () => {
    await showApp('/');
    await screen.findByText('index probe');
    expect(meRequests(requests)).toBe(1);
    // Exactly one polling period, so one more request and no second.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(meRequests(requests)).toBe(2);

    act(() => router.push('/book'));
    await screen.findByText('book probe');
    // Three periods pass under the covering screen, and the count must stay at 2.
    await act(async () => jest.advanceTimersByTime(90000));
    expect(meRequests(requests)).toBe(2);

    // Changed before going back, so the dot can come only from the request made on return.
    routes['GET /me'] = { body: me([2]) };
    act(() => router.back());
    await screen.findByRole('tab', { name: 'Чат, има непрочетени' });
    expect(meRequests(requests)).toBe(3);
    await act(async () => jest.advanceTimersByTime(30000));
    // Polling has started again, with one request 30 s after the return.
    expect(meRequests(requests)).toBe(4);
  });
});
