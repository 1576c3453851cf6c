import { useIsFocused } from 'expo-router';
import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A tab's screen, the content of the shell: a tab out of sight stays in the page, inert, out of the tab order,
 * and hidden from the screen reader (the navigator no longer hides it).
 */
export function TabScene({ children }: PropsWithChildren) {
  const focused = useIsFocused();
  const inert = { inert: !focused } as ViewProps;
  return (
    <View role="main" aria-hidden={!focused} {...inert} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
