/*
 * Draws a fallback screen with a warning icon, a short heading and one button that calls the
 * router's `retry`. It has no state of its own: whether the failed screen comes back depends on
 * that call.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { radius, space } from '../../theme/layout';
import { Button } from './Button';
import { s } from './styles';
import { Text } from '../../theme/Text';

/** Shown in place of a screen that failed while drawing; the error itself stays out of sight. */
export function ErrorScreen({ retry }: ErrorBoundaryProps) {
  // Only `retry` is taken from the boundary's props. The result of `retry` is discarded with
  // `void`, as nothing here waits for it.
  return (
    <SafeAreaView style={s.screen}>
      <View style={styles.column}>
        <View style={styles.tile}>
          <Icon name="warning" color={colors.primary} size={26} />
        </View>
        <Text variant="title" style={styles.centred} accessibilityRole="header">
          Нещо се обърка.
        </Text>
        <Button title="Опитайте пак" onPress={() => void retry()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column stretches its children, which makes the button as wide as the padding allows; the
 * icon tile opts out with `alignSelf` to stay a centred 56 by 56 square.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: space.xl, gap: space.lg },
  tile: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: radius.card,
    backgroundColor: colors.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
