/*
 * Draws the round arrow button that submits a chat message and handles a press in a fixed order:
 * haptic tap, focus hold, then the caller's handler. It keeps no state of its own. `disabled`
 * alone blocks presses and dims the button, while `busy` reaches only the focus hook and the
 * accessibility state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { Icon } from '../../theme/Icon';
import { radius } from '../../theme/layout';
import { useFocusReturn } from '../ui/useFocusReturn';

type Props = { disabled: boolean; busy: boolean; onPress: () => void };

export function SendButton({ disabled, busy, onPress }: Props) {
  const { ref: focusRef, hold: holdFocus } = useFocusReturn(busy);
  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="button"
      accessibilityLabel="Изпрати"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={() => {
        tap();
        // Comes before `onPress`, since the handler may be what makes the parent turn the button
        // busy or disabled.
        holdFocus();
        onPress();
      }}
      style={({ pressed }) => [styles.button, disabled ? styles.off : pressed && styles.pressed]}
    >
      <Icon name="arrowUp" size={20} color={colors.onInverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.inverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  off: { opacity: 0.5 },
});
