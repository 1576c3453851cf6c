/*
 * Draws one selectable pill whose look and announced state both come from the on prop. The chip
 * keeps no state: a press only calls onPress, and the parent must pass a new on for anything to
 * change.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';
import { pressOnSpace } from '../ui/pressOnSpace';

type Props = { label: string; on: boolean; onPress: () => void };

/** One choice of a group, announced as a radio button. */
export function Chip({ label, on, onPress }: Props) {
  // pressOnSpace is spread after onPress, so a prop of the same name in its result would win.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.chip, on && styles.on]}
    >
      <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * on and onLabel come second in the style arrays above, so their colors override the base ones.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  on: { backgroundColor: colors.inverse, borderColor: colors.inverse },
  label: { ...type.label, color: colors.text },
  onLabel: { color: colors.onInverse },
});
