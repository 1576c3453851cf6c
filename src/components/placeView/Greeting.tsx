import { StyleSheet, View } from 'react-native';

import { formatLongDay } from '../../format/format';
import { LevelChip } from '../rewards/LevelChip';
import { space } from '../../theme/layout';
import { Appear } from '../motion/Appear';
import { s } from '../ui/styles';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

type Props = {
  name: string;
  placeName: string;
  /** Attended visits at the place; none while they are not known. */
  visits?: number;
};

/** A name as written in a greeting: its first letter in upper case. */
export function greetingName(name: string): string {
  const letters = Array.from(name);
  return letters.length === 0 ? '' : letters[0].toLocaleUpperCase('bg') + letters.slice(1).join('');
}

/** The home tab's header: today, a greeting by name, the place, and her level once known. */
export function Greeting({ name, placeName, visits }: Props) {
  const shown = greetingName(name.trim());
  const now = useNow();
  return (
    <View style={styles.greeting}>
      <Text variant="overline" tone="muted">
        {formatLongDay(now)}
      </Text>
      <Text variant="display" accessibilityRole="header">
        Здравейте
        {shown ? (
          <>
            {', '}
            <Text variant="display" tone="primary">
              {shown}
            </Text>
          </>
        ) : null}
      </Text>
      <Text tone="muted" style={s.subtitle}>
        {placeName}
      </Text>
      {visits === undefined ? null : (
        <Appear index={0} style={styles.chip}>
          <LevelChip visits={visits} />
        </Appear>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { gap: 2 },
  chip: { marginTop: space.sm, alignSelf: 'flex-start' },
});
