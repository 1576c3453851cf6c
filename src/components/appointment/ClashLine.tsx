/*
 * Draws one clash warning as a tinted strip with an icon and text, choosing its colours by the
 * background it lies on.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { radius, space } from '../../theme/layout';
import { Text } from '../../theme/Text';

type Props = { text: string; onDark?: boolean };

/** The warning that an appointment lies too close to one at another place. */
export function ClashLine({ text, onDark = false }: Props) {
  const fill = onDark ? colors.inverseBorder : colors.warningSoft;
  // A colour key rather than a value: the icon looks it up and the text takes it as its tone, so
  // the two match.
  const tint = onDark ? 'onInverse' : 'warning';
  return (
    <View testID="clash-line" style={[styles.line, { backgroundColor: fill }]}>
      <Icon name="warning" color={colors[tint]} size={16} />
      <Text variant="caption" tone={tint} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The flexible text takes the width left by the icon and wraps within it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginTop: space.xs,
  },
  text: { flex: 1 },
});
