/*
 * Stacks an icon tile, a title and a muted subtitle, centred, from plain props with no state, so
 * that each sign-in step opens with the same head.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { space } from '../../theme/layout';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = { icon: IconName; title: string; subtitle: string };

/** The icon tile, title and subtitle over the sign-in steps. */
export function SignInHead({ icon, title, subtitle }: Props) {
  // The title has the header role, so screen readers can announce it as a heading. Both texts are
  // also centred in themselves: the column's `alignItems` centres their boxes, not the wrapped
  // lines inside.
  return (
    <View style={styles.head}>
      <View style={styles.tile}>
        <Icon name={icon} color={colors.primary} size={26} />
      </View>
      <Text variant="title" style={styles.centred} accessibilityRole="header">
        {title}
      </Text>
      <Text tone="muted" style={[s.subtitle, styles.centred]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: space.sm, marginBottom: space.lg },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 20,
    backgroundColor: colors.soft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  centred: { textAlign: 'center' },
});
