/*
 * Draws a section's heading, announced as a header and, on the web, given `aria-level` 2 by
 * `headingLevel`.
 */
import { StyleSheet } from 'react-native';

import { space } from '../../theme/layout';
import { headingLevel } from './headingLevel';
import { Text } from '../../theme/Text';

/** A section's title, one level below the screen's title. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="heading" style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
      {children}
    </Text>
  );
}

/**
 * The top margin adds to whatever gap the parent puts between its children.
 */
const styles = StyleSheet.create({
  title: { marginTop: space.sm },
});
