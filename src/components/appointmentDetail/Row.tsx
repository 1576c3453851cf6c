import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = { icon: IconName; label: string; children: ReactNode };

/** One fact of the appointment: its icon, what it is, and its value at the right. */
export function Row({ icon, label, children }: Props) {
  return (
    <View style={s.row}>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text variant="small" tone="muted" style={styles.label}>
        {label}
      </Text>
      <Text variant="strong">{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
