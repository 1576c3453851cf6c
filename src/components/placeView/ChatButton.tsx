/*
 * Draws a round icon button that passes presses to its caller and dims while held. It keeps no
 * state: the label, the count and the action all come from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { radius } from '../../theme/layout';
import { Badge } from '../ui/Badge';

/**
 * The label is what screen readers announce, as the button shows only an icon; the unread count
 * changes nothing but the badge.
 */
type Props = { label: string; unread: number; onPress: () => void };

/** The round chat button of the hero card, with the unread count on its corner. */
export function ChatButton({ label, unread, onPress }: Props) {
  // The badge is drawn only for a count above zero, so 0 leaves the corner empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="chat" color={colors.onInverse} size={20} />
      {unread > 0 ? (
        <View style={styles.badge}>
          <Badge count={unread} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not shift the centred icon; the
 * offsets of -4 let it overhang the corner.
 */
const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.inverseBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  badge: { position: 'absolute', top: -4, right: -4 },
});
