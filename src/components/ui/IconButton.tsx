import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { radius } from '../../theme/layout';
import { useFocusReturn } from './useFocusReturn';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** `onDark` sits on a dark card; `solid` is dark itself. */
  tone?: 'solid' | 'onDark';
  disabled?: boolean;
  busy?: boolean;
  /** A mark on its top right corner, such as a count. */
  corner?: ReactNode;
};

/** A round button that is only an icon, named by its label. */
export function IconButton({ icon, label, onPress, tone = 'solid', disabled = false, busy = false, corner }: Props) {
  const { ref: focusRef, hold: holdFocus } = useFocusReturn(busy);
  const press = () => {
    holdFocus();
    onPress();
  };
  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [styles.button, styles[tone], disabled ? styles.off : pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={colors.onInverse} />
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 46, height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  solid: { backgroundColor: colors.inverse },
  onDark: { backgroundColor: colors.inverseBorder },
  pressed: { opacity: 0.8 },
  off: { opacity: 0.5 },
  corner: { position: 'absolute', top: -4, right: -4 },
});
