/*
 * Shows a waiting indicator: three staggered drops and, unless compact, a phrase beneath them. The
 * phrase is the caller's label or a random pick, and it is the accessible name in both forms. A
 * given colour paints all the drops; otherwise each takes the party colour at its index.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { party } from '../../theme/colors';
import { space } from '../../theme/layout';
import { Text } from '../../theme/Text';
import { Drop } from './Drop';

const WAITING_PHRASES = ['Лакираме…', 'Подреждаме часовете…', 'Един момент…', 'Почти готово…'] as const;

const DROPS = [0, 1, 2] as const;

type Props = { label?: string; compact?: boolean; color?: ColorValue };

function randomPhrase(): string {
  // Math.random stays below 1, so the index runs from 0 to 3; 0.26 * 4 = 1.04 gives 1.
  return WAITING_PHRASES[Math.floor(Math.random() * WAITING_PHRASES.length)];
}

/** Three bouncing drops over a short phrase. */
export function Loader({ label, compact = false, color }: Props) {
  const phrase = label ?? randomPhrase();
  // A colour removes the padding only in the compact form; the full form keeps its 28.
  const spacing = !compact ? styles.full : color ? styles.tight : styles.compact;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={phrase} style={[styles.column, spacing]}>
      <View style={styles.drops}>
        {DROPS.map((i) => (
          <Drop key={i} index={i} color={color ?? party[i]} />
        ))}
      </View>
      {compact ? null : (
        <Text variant="label" tone="muted">
          {phrase}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.sm },
  full: { paddingVertical: 28 },
  compact: { paddingVertical: space.md },
  tight: { paddingVertical: 0 },
  drops: { flexDirection: 'row', alignItems: 'flex-end', height: 22, gap: space.sm },
});
