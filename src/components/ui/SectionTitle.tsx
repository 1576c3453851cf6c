import { Text } from 'react-native';

import { headingLevel } from './headingLevel';
import { s } from './styles';

/** A section's title, one level below the screen's title. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={s.section} accessibilityRole="header" {...headingLevel(2)}>
      {children}
    </Text>
  );
}
