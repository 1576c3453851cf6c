import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The content of a stacked screen, under its header, as the page's main landmark. */
export function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
