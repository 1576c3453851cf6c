/*
 * Draws the strip above a chat thread from the place's name alone: a round initial, the name, and
 * a hint about what to write. It keeps no state, but it follows the window size.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';
import { useCompactWindow } from '../ui/useCompactWindow';
import { initialOf } from './initialOf';

/** The place's avatar, name and what to write about, over the thread; a short window keeps the room for the thread. */
export function ChatHeader({ name }: { name: string }) {
  // In a short window the hint goes and the name stays, since the name tells which chat this is.
  const { short } = useCompactWindow();
  // The avatar is hidden from screen readers because its letter merely repeats the name, which is
  // announced as the header.
  return (
    <View style={styles.header}>
      <View aria-hidden style={styles.avatar}>
        <Text variant="initial" tone="onPrimary">
          {initialOf(name)}
        </Text>
      </View>
      <View style={styles.titles}>
        <Text variant="strong" accessibilityRole="header" numberOfLines={1}>
          {name}
        </Text>
        {short ? null : (
          <Text variant="small" tone="muted">
            Пишете за нов час, смяна на час или въпрос
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
});
