/*
 * Draws a card surface that turns into a button when it gets `onPress`. Without one it has no
 * role, haptic or pressed look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tap } from '../../theme/haptics';
import { s } from './styles';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; onPress?: () => void };

/** A surface; pressable when given `onPress`. */
export function Card({ children, style, onPress }: Props) {
  if (!onPress) return <View style={[s.card, style]}>{children}</View>;

  // Taps first, so the haptic does not wait for the caller's work.
  const press = () => {
    tap();
    onPress();
  };

  return (
    <Pressable accessibilityRole="button" onPress={press} style={({ pressed }) => [s.card, style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

/**
 * Last in the style list: while pressed, its opacity and transform replace the caller's.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
