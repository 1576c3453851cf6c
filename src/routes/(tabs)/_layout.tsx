import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { SINGLE_PLACE } from '../../api/config';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { fonts } from '../../theme/type';

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: ColorValue }) {
    return <Icon name={name} color={color as string} />;
  };
}

export default function TabLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.background },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: { fontFamily: fonts.bold },
      }}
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
