import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';

export const STARTERS = ['Нов час', 'Смяна на час', 'Въпрос'] as const;

/** Ready openings for a message; a press fills the composer and sends nothing. */
export function StarterChips({ onPick }: { onPick: (text: string) => void }) {
  // One row that scrolls sideways: with large text the chips must not crowd out the thread.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
      {STARTERS.map((starter) => (
        <Pressable
          key={starter}
          accessibilityRole="button"
          accessibilityHint="Попълва полето, без да изпраща"
          onPress={() => {
            tap();
            onPick(`${starter}: `);
          }}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text variant="label" tone="primary">
            {starter}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.7 },
});
