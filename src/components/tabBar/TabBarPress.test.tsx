/*
 * Renders the bar alone with hand-made navigator props, so the exact events and navigation calls
 * can be checked without a router. `barProps` builds the props and returns the recorded calls
 * beside them; the bar is left unmeasured, which presses and names do not depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { TabBar } from './TabBar';

// The rest of the module stays real, so the constants that the haptic call uses keep their values.
jest.mock('expo-haptics', () => ({ ...jest.requireActual('expo-haptics'), impactAsync: jest.fn(async () => undefined) }));

const NAMES = ['index', 'appointments', 'messages', 'profile'];

/** What the tab navigator hands its bar, with the navigator's own calls recorded. */
function barProps(focused: number, cancelled = false, titles: (string | undefined)[] = ['Начало', 'Часове', 'Чат', 'Профил']) {
  // The keys differ from the names on purpose: the tests can then tell that events and navigation
  // use the key.
  const routes = NAMES.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(routes.map((route, i) => [route.key, { options: { title: titles[i] } }]));
  // The answer of `emit` holds `defaultPrevented` alone, the one field the bar reads to decide
  // whether to navigate.
  const navigator = {
    emit: jest.fn(() => ({ defaultPrevented: cancelled })),
    navigateToTab: jest.fn(),
  };
  // The double cast is needed because only the props that the bar uses are filled in.
  const props = {
    state: { index: focused, routes, key: 'tabs-key' },
    descriptors,
    emitter: { emit: navigator.emit },
    navigateToTab: navigator.navigateToTab,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigator };
}

// The mock outlives a single test, so its calls are cleared or the counts would add up.
beforeEach(() => jest.mocked(impactAsync).mockClear());

it('pressing the focused tab gives a light haptic and the press event, and no navigation', () => {
  const { props, navigator } = barProps(2);
  render(<TabBar {...props} />);
  fireEvent.press(screen.getByRole('tab', { name: 'Чат' }));
  expect(impactAsync).toHaveBeenCalledWith('light');
  // The event goes out although the tab is already focused; only the navigation is left out.
  expect(navigator.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'messages-key', canPreventDefault: true });
  expect(navigator.navigateToTab).not.toHaveBeenCalled();
});

it.each([
  ['goes to the tab', false, 1],
  ['is cancelled by a listener: no navigation', true, 0],
])('pressing another tab whose press event %s', (_, cancelled, navigations) => {
  const { props, navigator } = barProps(2, cancelled);
  render(<TabBar {...props} />);
  fireEvent.press(screen.getByRole('tab', { name: 'Профил' }));
  expect(impactAsync).toHaveBeenCalledTimes(1);
  expect(navigator.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'profile-key', canPreventDefault: true });
  // Once when the event goes through, zero times when `defaultPrevented` comes back true.
  expect(navigator.navigateToTab).toHaveBeenCalledTimes(navigations);
  if (navigations) expect(navigator.navigateToTab).toHaveBeenCalledWith('profile-key');
});

it('a long press emits the long-press event, with no haptic and no navigation', () => {
  const { props, navigator } = barProps(0);
  render(<TabBar {...props} />);
  // The second tab is pressed while the first is focused, so a stray navigation would show.
  fireEvent(screen.getByRole('tab', { name: 'Часове' }), 'longPress');
  expect(navigator.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'appointments-key' });
  expect(navigator.navigateToTab).not.toHaveBeenCalled();
  expect(impactAsync).not.toHaveBeenCalled();
});

it('a tab without a title is named by its route name', () => {
  // The untitled tab is also the focused one, so the route name can be checked both as its
  // accessible name and as visible text.
  const { props } = barProps(3, false, ['Начало', 'Часове', 'Чат', undefined]);
  render(<TabBar {...props} />);
  expect(screen.getByRole('tab', { name: 'profile', selected: true })).toBeTruthy();
  expect(screen.getByText('profile')).toBeTruthy();
});

it.each([
  ['the safe-area inset when it is larger', 34, 34],
  ['12 when the inset is smaller', 5, 12],
])('pads the strip at the bottom by %s', (_, inset, padding) => {
  const { props } = barProps(0);
  render(<TabBar {...props} insets={{ top: 0, left: 0, right: 0, bottom: inset }} />);
  // The strip with the padding is two steps up the test tree from the bar. Its bottom takes the
  // larger number, 34 over 12 and then 12 over 5.
  expect(screen.getByTestId('tab-bar').parent?.parent).toHaveStyle({ paddingBottom: padding, paddingHorizontal: 16, paddingTop: 8 });
});
