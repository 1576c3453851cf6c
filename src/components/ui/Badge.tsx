import { Text, View } from 'react-native';

import { s } from './styles';

/** A count pill; nothing at all when there is nothing to count. */
export function Badge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={s.badge}>
      <Text style={s.badgeText}>{count}</Text>
    </View>
  );
}
