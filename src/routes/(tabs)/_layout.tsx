/*
 * Lays out the four tabs under a custom bar and wraps each tab's screen in `TabScene`. The layout
 * itself polls `endpoints.me`, adds up the unread counts and hands the bar the name of the tab to
 * mark with a dot, so the dot doesn't depend on the messages screen.
 */
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { SINGLE_PLACE } from '../../api/config';
import * as endpoints from '../../api/endpoints';
import type { Me } from '../../../wire/records';
import { useApi } from '../../api/useApi';
import { TabBar } from '../../components/tabBar/TabBar';
import { TabScene } from '../../components/tabBar/TabScene';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';

export { ErrorScreen as ErrorBoundary } from '../../components/ui/ErrorScreen';

const UNREAD_POLL_MS = 30000;

/**
 * Fixes the icon name in a component, as the caller supplies only colour and size.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };
}

/**
 * Missing data counts as 0. Places with 2, 0 and 3 unread give 5, and a sum above 0 turns the dot
 * on.
 */
function unreadOf(me: Me | undefined): number {
  return (me?.businesses ?? []).reduce((sum, place) => sum + place.unread, 0);
}

export default function TabLayout() {
  const me = useApi(endpoints.me, { interval: UNREAD_POLL_MS });
  const dotOn = unreadOf(me.data) > 0 ? 'messages' : undefined;
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} dotOn={dotOn} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
    >
      <Tabs.Screen name="index" options={{ title: 'Начало', tabBarIcon: tabIcon('home') }} />
      <Tabs.Screen name="appointments" options={{ title: 'Часове', tabBarIcon: tabIcon('calendar') }} />
      <Tabs.Screen
        name="messages"
        options={{ title: SINGLE_PLACE ? 'Чат' : 'Съобщения', tabBarIcon: tabIcon('chat'), tabBarHideOnKeyboard: true }}
      />
      <Tabs.Screen name="profile" options={{ title: 'Профил', tabBarIcon: tabIcon('person') }} />
    </Tabs>
  );
}
