/*
 * Draws a pill that shows whether it is chosen and reports presses. The choice itself lives with
 * the parent, which passes it back down as `on`, so colours and `aria-checked` follow one value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { pressOnSpace } from '../ui/pressOnSpace';
import { Text } from '../../theme/Text';

type Props = { label: string; on: boolean; onPress: () => void };

/** One choice of a group, announced as a radio button. */
export function Chip({ label, on, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.chip, on && styles.on]}
    >
      <Text variant="label" tone={on ? 'onInverse' : 'text'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * 44 points is a comfortable touch height. `on` changes colours but no sizes, so choosing a chip
 * does not shift the row.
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
});
