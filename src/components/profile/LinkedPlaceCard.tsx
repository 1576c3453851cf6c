import { StyleSheet, View } from 'react-native';

import { isPending, statusLabel, type LinkedPlace } from '../../api/linkStatus';

import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Text } from '../../theme/Text';

type Props = { place: LinkedPlace; onUnlink: (place: LinkedPlace) => void };

/** One place she is linked with, or waits for, with the button that ends the link or withdraws the request. */
export function LinkedPlaceCard({ place, onUnlink }: Props) {
  const pending = isPending(place);
  return (
    <Card style={styles.row}>
      <View style={styles.text}>
        <Text variant="strong">{place.name}</Text>
        <Text variant="small" tone="muted">
          {statusLabel(pending ? 'pending' : 'approved')}
        </Text>
      </View>
      <Button variant="ghost" title={pending ? 'Откажи' : 'Прекъсни'} onPress={() => onUnlink(place)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  // With large text the button goes under the place rather than squeeze its name apart.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { flex: 1, minWidth: 120, gap: 2 },
});
