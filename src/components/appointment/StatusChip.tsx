/*
 * Pairs a status with a soft fill and a text tone; the words come ready in statusLabel, so the
 * status picks the colours and nothing else.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment, AppointmentStatus } from '../../../wire/records';
import { colors, type ColorName } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';

/**
 * Record requires an entry for each AppointmentStatus, so a new status does not compile until it
 * gets a look here.
 */
const looks: Record<AppointmentStatus, { fill: string; text: ColorName }> = {
  attended: { fill: colors.successSoft, text: 'success' },
  no_show: { fill: colors.dangerSoft, text: 'danger' },
  cancelled: { fill: colors.soft, text: 'muted' },
  booked: { fill: colors.soft, text: 'muted' },
};

type Props = { a: Pick<Appointment, 'status' | 'statusLabel'> };

/** The appointment's status as the back office words it, coloured by status. */
export function StatusChip({ a }: Props) {
  // The fallback covers a status outside the type at run time; without it, reading look.fill would
  // throw.
  const look = looks[a.status] ?? looks.booked;
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: look.fill }]}>
      <Text variant="captionStrong" tone={look.text}>
        {a.statusLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
});
