/*
 * Draws a single place of the stamp card inside Pop: a gradient disc with a star when it's on, a
 * dashed circle with its number when it's off. The index does double duty, setting both the number
 * shown and the moment the stamp appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme/Text';
import { colors, veil } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { radius } from '../../theme/layout';
import { Pop } from './Pop';

const SIZE = 38;

type Props = { on: boolean; index: number };

/** One place on the stamp card; a stamp pops in when it is on, later places after earlier ones. */
export function Stamp({ on, index }: Props) {
  // Each place starts 90 ms after the one before it: index 0 at 200 ms, index 4 at 560 ms, index 9
  // at 1010 ms. Pop leaves an empty place still, so there the delay has no effect. Since the index
  // counts from 0, the number shown is index + 1. The place is announced as one image, stamped or
  // empty, without its number.
  return (
    <Pop
      on={on}
      delay={200 + index * 90}
      testID="stamp"
      accessible
      accessibilityRole="image"
      accessibilityLabel={on ? 'Печат' : 'Празно място'}
      style={[styles.disc, on ? styles.filled : styles.empty]}
    >
      {on ? (
        <>
          <LinearGradient
            colors={[colors.primary, colors.violet]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.round]}
          />
          <View style={styles.innerRing} />
          <Icon name="star" color={colors.onPrimary} size={14} />
        </>
      ) : (
        <Text variant="caption" tone="muted">
          {index + 1}
        </Text>
      )}
    </Pop>
  );
}

/**
 * The gradient needs the round style as well, because the disc sets a radius but doesn't clip what
 * is inside it.
 */
const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: radius.pill },
  filled: {
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  innerRing: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: veil(0.45),
  },
  empty: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: veil(0.6),
  },
});
