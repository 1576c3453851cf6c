/*
 * Shows the sign-in head with a text that sends the client to her invitation link, and contact
 * buttons when the place has a phone.
 */
import { View } from 'react-native';

import { ContactButtons } from '../contact/ContactButtons';
import { SignInHead } from './SignInHead';

/**
 * A null, missing or empty name falls back to the general wording in both texts.
 */
type Props = { placeName?: string | null; placePhone?: string | null };

/** Sign-in for places that let clients in only through their invitation link. */
export function LinkOnly({ placeName, placePhone }: Props) {
  return (
    <View>
      <SignInHead
        icon="chat"
        title={placeName ? `Добре дошли в ${placeName}` : 'Добре дошли'}
        subtitle={`Влизате с линка, който ${placeName || 'салона'} ви праща във Viber: отворете го и сте вътре. Нямате линк? Пишете ни и ще ви го пратим.`}
      />
      {placePhone ? <ContactButtons placePhone={placePhone} /> : null}
    </View>
  );
}
