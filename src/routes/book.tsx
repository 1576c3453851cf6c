/*
 * Collects a request for an hour: the kind, the convenient days, a member of staff if wanted and a
 * note, sent together so that the place can propose the exact time. The four fields live in this
 * screen's state and are turned into a draft text on each render; `restore` does the reverse and
 * fills them from a kept draft. A successful send fills `confirmation`, which swaps the form for
 * the sent view and empties the draft at once. The place and link come from the slug, and without
 * both of them the form isn't shown.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { PLACE_SLUG } from '../api/config';
import * as endpoints from '../api/endpoints';
import { BOOKING_DAYS, TEXT_MAX } from '../../wire/limits';
import type { BookingDay, BookingKind } from '../../wire/records';
import { useAction } from '../api/useAction';
import { useLinkDetail } from '../api/useLinkDetail';
import { toggleDay, withPart } from '../components/booking/bookingDays';
import { bookingDraftText, bookingFormOf } from '../components/booking/bookingDraft';
import { openDays } from '../components/booking/openWeekdays';
import { kindOfParam } from '../components/booking/bookingKind';
import { BookingSentView } from '../components/booking/BookingSentView';
import { DayCard } from '../components/booking/DayCard';
import { DayTiles } from '../components/booking/DayTiles';
import { KindSwitch } from '../components/booking/KindSwitch';
import { StaffChips } from '../components/booking/StaffChips';
import { staffChoices } from '../components/booking/staffChoices';
import { openChat } from '../components/chat/openChat';
import { Loaded } from '../components/ui/Loaded';
import { useCelebrate } from '../components/motion/CelebrateProvider';
import { Button } from '../components/ui/Button';
import { ErrorNote } from '../components/ui/ErrorNote';
import { MultilineField } from '../components/ui/Field';
import { Note } from '../components/ui/Note';
import { Screen } from '../components/ui/Screen';
import { SectionTitle } from '../components/ui/SectionTitle';
import { s } from '../components/ui/styles';
import { Text } from '../theme/Text';
import { nextDays } from '../format/format';
import { useDraft } from '../session/useDraft';
import { useNow } from '../format/useNow';

/**
 * Shown once `me` is there but the slug leads to no place or no link.
 */
const NOT_LINKED = <Note tone="error">Първо се свържете с мястото от „Начало“.</Note>;

export default function BookScreen() {
  const params = useLocalSearchParams<{ slug?: string; kind?: string }>();
  // A parameter repeated in the address arrives as an array, whatever the declared type says;
  // that, an absent one and an empty one all fall back to the configured place.
  const slug = typeof params.slug === 'string' && params.slug !== '' ? params.slug : PLACE_SLUG;
  const celebrate = useCelebrate();
  const send = useAction();

  const { me, place, linkId, link } = useLinkDetail(slug);
  const now = useNow();

  // The initializer runs on the first render only, so a later change of the route's kind doesn't
  // overwrite what she has chosen. A kind that isn't recognised starts as a manicure.
  const [kind, setKind] = useState<BookingKind>(() => kindOfParam(params.kind) ?? 'manicure');
  const [days, setDays] = useState<BookingDay[]>([]);
  const [staff, setStaff] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // Doubles as the state of the screen: empty means the form is showing, any other text means the
  // request was sent.
  const [confirmation, setConfirmation] = useState('');
  // Worked out again on each render, so the days move on with `now` and change when the place's
  // hours arrive.
  const offered = openDays(nextDays(BOOKING_DAYS.offered, now), place?.hours);
  // The offered days are handed over with the text, so the draft is read against what can be
  // chosen now and not when it was written. If no form comes out of it, the fields stay as they
  // are.
  const restore = (text: string) => {
    const form = bookingFormOf(text, offered);
    if (!form) return;
    setKind(form.kind);
    setDays(form.days);
    setStaff(form.staff);
    setNote(form.note);
  };
  // Once sent, the draft becomes empty text although the fields keep their values; otherwise the
  // finished request would still be offered as a draft.
  const draft = confirmation === '' ? bookingDraftText({ kind, days, staff, note }) : '';
  // The slug in the key keeps drafts for different places apart, and the phone names their owner.
  // The phone is undefined until `me` has loaded.
  useDraft(me.data?.person.phone, `booking:${slug}`, draft, restore);

  // The form is rendered only with a link, so the check mainly narrows the type. That at least one
  // day is chosen is ensured by the disabled button, not here.
  function submit() {
    if (!linkId) return;
    void send.run(
      endpoints.bookingRequest(linkId),
      { body: { kind, days, staff, note } },
      {
        onDone: (sent) => {
          setConfirmation(typeof sent.when === 'string' ? sent.when : '');
          celebrate();
        },
      },
    );
  }

  // A screen opened straight from an address has nothing behind it, so going back would do
  // nothing; home replaces it instead.
  function done() {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }

  return (
    <Screen keyboardAware>
      <Loaded resource={me}>
        {() => {
          // This check comes first because both views below use the place's name.
          if (!place || !linkId) return NOT_LINKED;
          if (confirmation !== '') return <BookingSentView when={confirmation} placeName={place.name} onDone={done} />;
          // The day handlers pass functions to `setDays`, so two quick taps each build on the
          // latest list and neither is lost. Removing a card reuses `toggleDay`: a day with a card
          // is in the list already, so toggling takes it out.
          return (
            <>
              <View>
                <Text variant="title" accessibilityRole="header">
                  Заявка за час
                </Text>
                <Text tone="muted" style={s.subtitle}>{`Изберете кога ви е удобно, а ${place.name} ще ви предложи точен час.`}</Text>
              </View>

              <SectionTitle>Какво</SectionTitle>
              <KindSwitch kind={kind} onChange={setKind} />

              <SectionTitle>Кога</SectionTitle>
              <Text variant="small" tone="muted">{`Изберете до ${BOOKING_DAYS.chosen} удобни дни.`}</Text>
              <DayTiles offered={offered} days={days} onToggle={(date) => setDays((chosen) => toggleDay(chosen, date))} />
              {days.map((day) => (
                <DayCard
                  key={day.date}
                  day={day}
                  onPart={(part) => setDays((chosen) => withPart(chosen, day.date, part))}
                  onRemove={() => setDays((chosen) => toggleDay(chosen, day.date))}
                />
              ))}

              <StaffChips names={staffChoices(link.data?.appointments)} staff={staff} onChange={setStaff} />

              <MultilineField
                label="Нещо да добавите? (по желание)"
                placeholder="Напр. „С дизайн, както миналия път“"
                value={note}
                onChangeText={setNote}
                maxLength={TEXT_MAX.note}
              />

              <ErrorNote error={send.error} />
              <Button title="Изпрати заявката" variant="primary" disabled={days.length === 0} loading={send.busy} onPress={submit} />
              <Button title={`Или пишете на ${place.name}`} variant="ghost" onPress={() => openChat(place)} />
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}
