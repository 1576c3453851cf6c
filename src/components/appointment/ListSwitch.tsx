import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius } from '../../theme/layout';
import { pressOnSpace } from '../ui/pressOnSpace';
import { Text } from '../../theme/Text';
import type { AppointmentTab } from './dayGroups';

const OPTIONS: { value: AppointmentTab; label: string }[] = [
  { value: 'upcoming', label: 'Предстоящи' },
  { value: 'past', label: 'Минали' },
];

type Props = { value: AppointmentTab; onChange: (value: AppointmentTab) => void };

/** The pill that switches between the upcoming and the past list. */
export function ListSwitch({ value, onChange }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {OPTIONS.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            {...pressOnSpace(() => onChange(option.value))}
            style={[styles.option, selected && styles.selected]}
          >
            <Text variant="label" tone={selected ? 'primary' : 'muted'}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.soft, borderRadius: radius.pill, padding: 4 },
  option: { flex: 1, minHeight: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.card },
});
