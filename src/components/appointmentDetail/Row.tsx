import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { s } from '../ui/styles';

type Props = { icon: IconName; label: string; children: ReactNode };

/** One fact of the appointment: its icon, what it is, and its value at the right. */
export function Row({ icon, label, children }: Props) {
  return (
    <View style={s.row}>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text style={[s.muted, styles.label]}>{label}</Text>
      <Text style={s.strong}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
