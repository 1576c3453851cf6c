import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gradients } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { radius, space } from '../../theme/layout';
import { Shine } from '../motion/Shine';
import { h } from './heroStyles';

type Props = { children?: ReactNode; aside?: ReactNode; actions?: ReactNode; onPress?: () => void };

/** The gradient card with a passing shine; pressable when given `onPress`. */
export function HeroCard({ children, aside, actions, onPress }: Props) {
  const body = (
    <>
      <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.fill]} />
      <Shine radius={radius.hero} />
      <View style={styles.row}>
        <View style={styles.content}>{children}</View>
        {aside}
      </View>
      {actions ? <View style={h.actions}>{actions}</View> : null}
    </>
  );

  if (!onPress) return <View style={h.card}>{body}</View>;

  const press = () => {
    tap();
    onPress();
  };

  return (
    <Pressable accessibilityRole="button" onPress={press} style={({ pressed }) => [h.card, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { borderRadius: radius.hero },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  content: { flex: 1, gap: space.xs },
  pressed: { transform: [{ scale: 0.98 }] },
});
