/*
 * Draws the names in the order given, one pill each, and wraps them onto further lines.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';

/** The add-ons booked with the service, as pills that wrap. */
export function ExtrasPills({ extras }: { extras: string[] }) {
  // The key joins position and text, since the text alone would clash when an extra is listed
  // twice: the same name gives keys starting "0:" and "1:".
  return (
    <View style={styles.wrap}>
      {extras.map((extra, i) => (
        <View key={`${i}:${extra}`} style={styles.pill}>
          <Text variant="label" tone="primaryStrong">
            {extra}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pill: { backgroundColor: colors.soft, borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: 6 },
});
