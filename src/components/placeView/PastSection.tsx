/*
 * Lists the past visits it is given, with a link to the full list on the appointments screen,
 * opened at its past tab. The button at the end opens the chat with a text made from the title of
 * the rebook visit, so asking for the same again is a message and not a booking.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment, Place } from '../../../wire/records';
import { AppointmentCard } from '../appointment/AppointmentCard';
import { openChat } from '../chat/openChat';
import { Appear } from '../motion/Appear';
import { Button } from '../ui/Button';
import { SectionTitle } from '../ui/SectionTitle';
import { Text } from '../../theme/Text';
import { bookAgainText } from './titles';

/**
 * The rebook visit is required, so the caller leaves out the whole section when it has none.
 */
type Props = { place: Place; past: readonly Appointment[]; rebook: Appointment };

/**
 * Widens the touch area of the small link without moving the layout: a label of 50 by 20 answers
 * touches over 74 by 32.
 */
const WIDER = { top: 6, bottom: 6, left: 12, right: 12 };

/** The latest visits, a link to all of them, and a way to ask for the same again. */
export function PastSection({ place, past, rebook }: Props) {
  return (
    <>
      <View style={styles.head}>
        <SectionTitle>Минали часове</SectionTitle>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Всички минали часове"
          hitSlop={WIDER}
          onPress={() => router.push({ pathname: '/appointments', params: { tab: 'past' } })}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text variant="label" tone="primary">
            Всички
          </Text>
        </Pressable>
      </View>
      {past.map((a, j) => (
        <Appear key={a.id} index={j + 3}>
          <AppointmentCard a={a} showPlace={false} />
        </Appear>
      ))}
      <Button title="Запази отново същото" variant="dashed" onPress={() => openChat(place, bookAgainText(rebook.title))} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
});
