import { Pressable, StyleSheet, View } from 'react-native';

import type { BookingKind } from '../../../wire/records';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { pressOnSpace } from '../ui/pressOnSpace';
import { Text } from '../../theme/Text';

export const KINDS: { value: BookingKind; label: string }[] = [
  { value: 'manicure', label: 'Маникюр' },
  { value: 'pedicure', label: 'Педикюр' },
  { value: 'both', label: 'И двете' },
];

type Props = { kind: BookingKind; onChange: (kind: BookingKind) => void };

/** The three service kinds as a pill-shaped switch. */
export function KindSwitch({ kind, onChange }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {KINDS.map(({ value, label }) => {
        const selected = value === kind;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(value)}
            {...pressOnSpace(() => onChange(value))}
            style={[styles.option, selected && styles.selected]}
          >
            <Text variant="label" tone={selected ? 'primary' : 'muted'}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the options go on a second line rather than over each other.
  track: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.soft, borderRadius: radius.pill, padding: space.xs },
  option: {
    flexGrow: 1,
    paddingHorizontal: space.md,
    minHeight: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: colors.card },
});
