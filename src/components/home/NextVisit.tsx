/*
 * Picks the next appointment out of the loaded list and shows it as the hero card, or a card
 * saying there is none. The warning about places that did not answer is decided separately, so it
 * can stand under either card.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { AppointmentList } from '../../../wire/records';
import { colors } from '../../theme/colors';
import { AppointmentCard } from '../appointment/AppointmentCard';
import { clashText } from '../appointment/clashText';
import { Card } from '../ui/Card';
import { Note } from '../ui/Note';
import { nextAppointment } from './nextAppointment';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

/** The next appointment at any place, as the hero card that opens its place, and the places that did not answer. */
export function NextVisit({ list }: { list: AppointmentList }) {
  const now = useNow();
  const next = nextAppointment(list.appointments, now);
  // An appointment may come without a business; its card is still drawn, but pressing it then does
  // nothing.
  const slug = next?.business?.slug;
  // The clash text is worked out against the whole list, since the overlapping appointment may be
  // at another place.
  return (
    <>
      {next ? (
        <AppointmentCard
          a={next}
          hero
          clash={clashText(next, list.appointments)}
          onPress={() => slug && router.push({ pathname: '/place/[slug]', params: { slug } })}
        />
      ) : (
        <Card style={styles.none}>
          <Text variant="strong">Нямате записани часове</Text>
          <Text variant="small" tone="muted">
            Пишете на някое от местата си, за да си запишете час.
          </Text>
        </Card>
      )}
      {list.unavailable.length > 0 ? (
        <Note tone="warning">{`Часовете от ${list.unavailable.join(', ')} не се заредиха. Опитайте пак по-късно.`}</Note>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  none: { backgroundColor: colors.soft, borderWidth: 1, borderColor: colors.soft },
});
