import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { Button } from '../ui/Button';
import { Text } from '../../theme/Text';

/** What the bar offers: a new version and the button that loads it. */
export type UpdateOffer = {
  title: string;
  text: string;
  action: string;
  busy: boolean;
  onPress: () => void;
};

type Props = { offer?: UpdateOffer; children: ReactNode };

/**
 * The screens, with the bar that offers a new version above them. The bar takes its own room at the top and
 * the screens start below it, so it covers no header, back arrow or title: floating over them, it left an
 * installed web app with no way back but the update.
 */
export function UpdateBar({ offer, children }: Props) {
  const insets = useSafeAreaInsets();
  // The bar takes the top inset: the screens below it would pad for it a second time.
  const below = offer ? { ...insets, top: 0 } : insets;
  return (
    <View style={styles.fill}>
      {offer ? (
        <View style={[styles.bar, { marginTop: insets.top + space.sm }]} accessibilityLiveRegion="polite">
          <View style={styles.texts}>
            <Text variant="strong" tone="onInverse">
              {offer.title}
            </Text>
            <Text variant="caption" tone="onInverseMuted">
              {offer.text}
            </Text>
          </View>
          <Button title={offer.action} variant="light" loading={offer.busy} onPress={offer.onPress} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.inverse,
    shadowColor: colors.inverse,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texts: { flex: 1 },
});
