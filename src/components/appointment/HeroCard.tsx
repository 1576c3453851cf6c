import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gradients } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { radius, space } from '../../theme/layout';
import { Shine } from '../motion/Shine';
import { h } from './heroStyles';

type Props = { children?: ReactNode; aside?: ReactNode; actions?: ReactNode; onPress?: () => void };

/** The gradient card with a passing shine; pressable when given `onPress`. */
export function HeroCard({ children, aside, actions, onPress }: Props) {
  const [pressed, setPressed] = useState(false);
  const row = (
    <>
      <View style={styles.content}>{children}</View>
      {aside}
    </>
  );

  const press = () => {
    tap();
    onPress?.();
  };

  // The actions stay outside the pressable part, so each of their buttons is a control of its own.
  return (
    <View style={[h.card, pressed && styles.pressed]}>
      <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.fill]} />
      <Shine radius={radius.hero} />
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.row}
        >
          {row}
        </Pressable>
      ) : (
        <View style={styles.row}>{row}</View>
      )}
      {actions ? <View style={h.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { borderRadius: radius.hero },
  // With large text the ring goes under the content rather than squeeze its words apart.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  content: { flex: 1, minWidth: 120, gap: space.xs },
  pressed: { transform: [{ scale: 0.98 }] },
});
