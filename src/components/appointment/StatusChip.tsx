import { StyleSheet, Text, View } from 'react-native';

import type { Appointment, AppointmentStatus } from '../../../wire/records';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { type } from '../../theme/type';

const looks: Record<AppointmentStatus, { fill: string; text: string }> = {
  attended: { fill: colors.successSoft, text: colors.success },
  no_show: { fill: colors.dangerSoft, text: colors.danger },
  cancelled: { fill: colors.soft, text: colors.muted },
  booked: { fill: colors.soft, text: colors.muted },
};

type Props = { a: Pick<Appointment, 'status' | 'statusLabel'> };

/** The appointment's status as the back office words it, coloured by status. */
export function StatusChip({ a }: Props) {
  const look = looks[a.status] ?? looks.booked;
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: look.fill }]}>
      <Text style={[styles.text, { color: look.text }]}>{a.statusLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  text: { ...type.caption, fontFamily: type.label.fontFamily },
});
