/*
 * Shows a welcome that explains entry by invitation link and, when a phone number is given,
 * buttons that open a chat or a call to it. It signs nobody in itself; it only hands URLs to the
 * system.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';
import { space } from '../theme/layout';
import { telUrl, viberChatUrl } from './contactLinks';
import { SignInHead } from './SignInHead';
import { Button } from './ui/Button';

/**
 * Null, undefined and an empty string count the same: no name gives the general wording, no phone
 * leaves out both buttons.
 */
type Props = { placeName?: string | null; placePhone?: string | null };

/** Sign-in for places that let clients in only through their invitation link. */
export function LinkOnly({ placeName, placePhone }: Props) {
  // `openURL` rejects when the device can't open the link; the empty catch keeps that from
  // becoming an unhandled rejection, and the screen stays as it is.
  return (
    <View>
      <SignInHead
        icon="chat"
        title={placeName ? `Добре дошли в ${placeName}` : 'Добре дошли'}
        subtitle={`Влизате с линка, който ${placeName || 'салона'} ви праща във Viber: отворете го и сте вътре. Нямате линк? Пишете ни и ще ви го пратим.`}
      />
      {placePhone ? (
        <View style={styles.buttons}>
          <Button
            title="Пишете ни във Viber"
            icon={<Icon name="chat" color={colors.onPrimary} size={18} />}
            onPress={() => void Linking.openURL(viberChatUrl(placePhone)).catch(() => undefined)}
          />
          <Button
            title="Обадете се"
            variant="outline"
            icon={<Icon name="phone" color={colors.text} size={18} />}
            onPress={() => void Linking.openURL(telUrl(placePhone)).catch(() => undefined)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.md },
});
