import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** A tab's screen, the content of the shell: a tab out of sight stays in the page, inert, out of the tab order. */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const hidden = { inert: !focused } as ViewProps;
  return (
    <View role="main" {...hidden} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
