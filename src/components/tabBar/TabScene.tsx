import { useIsFocused } from 'expo-router';
import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

/** A tab's screen, the content of the shell: out of the screen reader's reach while another tab shows. */
export function TabScene({ children }: PropsWithChildren) {
  const focused = useIsFocused();
  return (
    <View role="main" aria-hidden={!focused} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
