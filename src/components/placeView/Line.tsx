/*
 * Lays out an icon and any content side by side for the contact card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import type { IconName } from '../../theme/icons';
import { space } from '../../theme/layout';

/** One row of the contact card: an accent icon beside its content. */
export function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} color={colors.primary} size={20} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Top alignment keeps the icon by the first row when the content has several, and the flexible
 * content takes the remaining width, so long text wraps.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  content: { flex: 1 },
});
