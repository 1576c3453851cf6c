import { View } from 'react-native';

import { s } from './styles';
import { Text } from '../../theme/Text';

/** A count pill; nothing at all when there is nothing to count. */
export function Badge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={s.badge}>
      <Text variant="count" tone="onPrimary">
        {count}
      </Text>
    </View>
  );
}
