import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { BookingKind, Place } from '../../../wire/records';
import { openChat } from '../chat/openChat';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { chatLabel } from './chatLabel';

/** Opens the booking request screen for the place, on the service when one is given. */
export function openBooking(slug: string, kind?: BookingKind): void {
  router.push({ pathname: '/book', params: kind ? { slug, kind } : { slug } });
}

/** The hero card's buttons: book a visit, or write to the place. */
export function ActionsRow({ place }: { place: Place }) {
  return (
    <>
      <View style={styles.book}>
        <Button title="Запази час" variant="light" onPress={() => openBooking(place.slug)} />
      </View>
      <IconButton
        icon="chat"
        label={chatLabel(place)}
        tone="onDark"
        onPress={() => openChat(place)}
        corner={place.unread > 0 ? <Badge count={place.unread} /> : null}
      />
    </>
  );
}

const styles = StyleSheet.create({
  book: { flex: 1 },
});
