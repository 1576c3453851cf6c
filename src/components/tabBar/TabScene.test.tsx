/*
 * Checks in a small two-tab router that `TabScene` hides an unfocused tab from the screen reader
 * and gives it back on return.
 */
import { router, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { TabScene } from './TabScene';

function Tab({ name }: { name: string }) {
  return (
    <Pressable accessibilityRole="button">
      <Text>{name}</Text>
    </Pressable>
  );
}

/** Whether the screen reader reaches the control: nothing above it hides it. */
function reached(name: string): boolean {
  // Hidden elements must be included, or the query could fail on the very tab whose hiding is
  // being tested.
  let node = screen.getByText(name, { includeHiddenElements: true }).parent;
  while (node) {
    // The three props cover the web, iOS and Android in turn; one of them on any ancestor is
    // enough to hide the control.
    const { 'aria-hidden': hidden, accessibilityElementsHidden, importantForAccessibility } = node.props;
    if (hidden === true || accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants') return false;
    node = node.parent;
  }
  return true;
}

it('a tab out of sight is out of the screen reader’s reach, and comes back when shown', async () => {
  await renderRouter(
    {
      // The routes are given inline, so the test does not depend on the app's own screens.
      _layout: () => (
        <Tabs screenLayout={({ children }) => <TabScene>{children}</TabScene>}>
          <Tabs.Screen name="index" />
          <Tabs.Screen name="profile" />
        </Tabs>
      ),
      index: () => <Tab name="Начало" />,
      profile: () => <Tab name="Изход" />,
    },
    { initialUrl: '/profile' },
  );
  expect(reached('Изход')).toBe(true);
  act(() => router.navigate('/'));
  expect(reached('Начало')).toBe(true);
  // The profile tab stays mounted after the switch, so its text is still found and only its reach
  // changes.
  expect(reached('Изход')).toBe(false);
  act(() => router.navigate('/profile'));
  expect(reached('Изход')).toBe(true);
  expect(reached('Начало')).toBe(false);
});
