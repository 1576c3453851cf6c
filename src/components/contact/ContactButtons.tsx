/*
 * Draws two stacked buttons that hand the salon's number to Viber or to the dialler through links
 * built in contactLinks.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { telUrl, viberChatUrl } from './contactLinks';
import { Button } from '../ui/Button';

/**
 * `placePhone` may hold spaces or dashes, as the link builders strip them: "+359 888-123" becomes
 * tel:+359888123, and in the Viber link the plus is encoded as %2B.
 */
type Props = { placePhone: string; quiet?: boolean };

/** Writing to the salon in Viber and calling it; quiet beside another step's own main button. */
export function ContactButtons({ placePhone, quiet = false }: Props) {
  // openURL rejects when the device cannot open a link, so both presses swallow the rejection and
  // then simply do nothing.
  return (
    <View style={styles.buttons}>
      <Button
        title="Пишете ни във Viber"
        variant={quiet ? 'outline' : 'primary'}
        icon={<Icon name="chat" color={quiet ? colors.text : colors.onPrimary} size={18} />}
        onPress={() => void Linking.openURL(viberChatUrl(placePhone)).catch(() => undefined)}
      />
      <Button
        title="Обадете се"
        variant="outline"
        icon={<Icon name="phone" color={colors.text} size={18} />}
        onPress={() => void Linking.openURL(telUrl(placePhone)).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.md },
});
