import { StyleSheet, View } from 'react-native';

import { Loader } from '../loader/Loader';

/** The waiting view shown in place of a screen's content until its first data arrive. */
export function Loading({ label }: { label?: string }) {
  return (
    <View style={styles.fill}>
      <Loader label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
});
