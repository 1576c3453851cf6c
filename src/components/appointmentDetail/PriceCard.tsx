import { StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../../wire/records';
import { formatEur } from '../../format/format';
import { colors } from '../../theme/colors';
import { type } from '../../theme/type';
import { Card } from '../ui/Card';
import { s } from '../ui/styles';

type Props = { amount?: Money | null; estimate?: Money | null };

/** What was paid, or else what the visit is expected to cost. */
export function PriceCard({ amount, estimate }: Props) {
  const price = amount || estimate;
  if (!price) return null;
  return (
    <Card>
      <View style={[s.row, styles.between]}>
        <Text style={s.label}>{amount ? 'Платено' : 'Очаквана цена'}</Text>
        <Text style={styles.price}>{formatEur(price)}</Text>
      </View>
      {amount ? null : <Text style={styles.caption}>Може да се промени на място според направеното.</Text>}
    </Card>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  price: { ...type.heading, color: colors.text },
  caption: { ...type.caption, color: colors.muted },
});
