/*
 * Draws a message's day as a centred pill; MessageRow mounts it only when its opensDay flag is
 * set.
 */
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../wire/records';
import { formatDay } from '../../format/format';
import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';

/** The day over the first message of that day. */
export function DayPill({ at }: { at: DateTime }) {
  return (
    <View style={styles.pill}>
      <Text variant="caption" tone="primaryStrong">
        {formatDay(at)}
      </Text>
    </View>
  );
}

/**
 * Centring on the cross axis also shrinks the pill to its text instead of stretching it over the
 * row.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: colors.soft,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    marginVertical: space.sm,
  },
});
