/*
 * Shows a single price with a label that tells which kind it is, and draws nothing when there is
 * neither.
 */
import { StyleSheet, View } from 'react-native';

import type { Money } from '../../../wire/records';
import { formatEur } from '../../format/format';
import { Card } from '../ui/Card';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = { amount?: Money | null; estimate?: Money | null };

/** What was paid, or else what the visit is expected to cost. */
export function PriceCard({ amount, estimate }: Props) {
  // The paid amount wins over the estimate. The label and the note below test the same amount, so
  // with an estimate alone the card reads as expected and adds that the price may change.
  const price = amount || estimate;
  if (!price) return null;
  return (
    <Card>
      <View style={[s.row, styles.between]}>
        <Text variant="label" tone="muted">
          {amount ? 'Платено' : 'Очаквана цена'}
        </Text>
        <Text variant="heading">{formatEur(price)}</Text>
      </View>
      {amount ? null : (
        <Text variant="caption" tone="muted">
          Може да се промени на място според направеното.
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
});
