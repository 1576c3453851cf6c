/*
 * Shows a product with its price and, when both the link and the product id are known, a request
 * to have it ready next time. The request line has two forms: a button, or a confirmation once the
 * product has been asked for. That is known either from the asked prop or from a sending that
 * succeeded in this row. A failed sending leaves the button in place and shows the error below.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as endpoints from '../../api/endpoints';
import type { ProductLine } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { formatEur } from '../../format/format';
import { space } from '../../theme/layout';
import { useCelebrate } from '../motion/CelebrateProvider';
import { ErrorNote } from '../ui/ErrorNote';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = {
  product: ProductLine;
  linkId?: string;
  /** An open request for this product is already with the place. */
  asked?: boolean;
};

/**
 * Adds to the touch area without changing the layout: the minimum height of 28 plus 8 above and 8
 * below gives 44.
 */
const WIDER = { top: 8, bottom: 8 };

/** A product bought at the visit, with a way to ask for it to be ready next time. */
export function ProductRow({ product, linkId, asked = false }: Props) {
  const celebrate = useCelebrate();
  const action = useAction();
  // No reload is requested after sending, so this flag is what swaps the button for the
  // confirmation at once. It is lost when the row unmounts; from then on the asked prop has to say
  // it.
  const [sent, setSent] = useState(false);
  const productId = product.productId;

  // The guard repeats the condition under which the button is drawn, and it also narrows both ids
  // to strings for the call. The quantity asked for is 1, whatever was bought at the visit.
  function ask() {
    if (!linkId || !productId) return;
    void action.run(
      endpoints.askProduct(linkId),
      { body: { productId, quantity: 1 } },
      {
        onDone: () => {
          setSent(true);
          celebrate();
        },
      },
    );
  }

  return (
    <View style={styles.line}>
      <View style={s.row}>
        <Text style={styles.name}>
          {product.name}
          {product.quantity > 1 ? <Text variant="small" tone="muted">{` × ${product.quantity}`}</Text> : null}
        </Text>
        <Text variant="strong">{formatEur(product.amount)}</Text>
      </View>
      {linkId && productId ? (
        sent || asked ? (
          <Text variant="label" tone="success">
            Изпратено: ще ви го приготвим
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Пригответе ми го за следващия път: ${product.name}`}
            accessibilityState={{ disabled: action.busy, busy: action.busy }}
            disabled={action.busy}
            hitSlop={WIDER}
            onPress={ask}
            style={({ pressed }) => [styles.press, (pressed || action.busy) && styles.dim]}
          >
            <Text variant="label" tone="primary">
              Пригответе ми го за следващия път
            </Text>
          </Pressable>
        )
      ) : null}
      <ErrorNote error={action.error} />
    </View>
  );
}

/**
 * The name takes the free width, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  line: { gap: space.xs },
  name: { flex: 1 },
  press: { minHeight: 28, justifyContent: 'center', alignSelf: 'flex-start' },
  dim: { opacity: 0.6 },
});
