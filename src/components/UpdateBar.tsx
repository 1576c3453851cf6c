/*
 * Draws the bar for a new version as a layer over the screen: two lines of text that take the free
 * width and one button beside them. It keeps no state: the caller decides when it is mounted, and
 * `busy` only turns the button to its loading look while `onPress` does the work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { radius, space } from '../theme/layout';
import { type } from '../theme/type';
import { Button } from './ui/Button';

type Props = {
  title: string;
  text: string;
  action: string;
  busy: boolean;
  onPress: () => void;
};

/** The floating bar that offers a new version of the app. */
export function UpdateBar({ title, text, action, busy, onPress }: Props) {
  // The bar is absolutely positioned, so no parent padding keeps it clear of a notch or status
  // bar; its top is the safe-area inset plus `space.sm`.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top + space.sm }]} accessibilityLiveRegion="polite">
      <View style={styles.texts}>
        <Text style={[type.strong, styles.title]}>{title}</Text>
        <Text style={[type.caption, styles.text]}>{text}</Text>
      </View>
      <Button title={action} variant="light" loading={busy} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.inverse,
    shadowColor: colors.inverse,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { color: colors.onInverse },
  text: { color: colors.onInverseMuted },
});
