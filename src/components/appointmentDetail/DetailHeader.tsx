/*
 * Stacks the status chip, the title and one line with the day and both times, such as the long day
 * followed by "10:00–11:30". The day is taken from the start alone.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../../../wire/records';
import { formatLongDay, formatTime } from '../../format/format';
import { space } from '../../theme/layout';
import { StatusChip } from '../appointment/StatusChip';
import { headingLevel } from '../ui/headingLevel';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

/** The status, the service and its day with the times from and to. */
export function DetailHeader({ a }: { a: Appointment }) {
  return (
    <View style={styles.header}>
      <View style={styles.chip}>
        <StatusChip a={a} />
      </View>
      <Text variant="title" accessibilityRole="header" {...headingLevel(2)}>
        {a.title}
      </Text>
      <Text tone="muted" style={s.subtitle}>{`${formatLongDay(a.startsAt)} · ${formatTime(a.startsAt)}–${formatTime(a.endsAt)}`}</Text>
    </View>
  );
}

/**
 * A column stretches its children by default; flex-start keeps the chip as wide as its label.
 */
const styles = StyleSheet.create({
  header: { gap: space.xs },
  chip: { alignSelf: 'flex-start' },
});
