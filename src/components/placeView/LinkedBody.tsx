/*
 * Lays out the page of a linked client: the next visit or a chat button first, then open requests,
 * an unpaid fee, due treatments, badges, and the coming and past visits. The parent supplies the
 * link resource and the lists derived from it. Drawing happens in two passes: the top part follows
 * the link's loading state directly, while the parts below wait for a deferred flag. With home
 * set, the next visit becomes a hero card and some empty sections are left out.
 */
import { router } from 'expo-router';
import { useDeferredValue, useState } from 'react';

import type { Appointment, LinkDetail, Place } from '../../../wire/records';
import type { Resource } from '../../api/useApi';
import { moneyOfCents } from '../../format/cents';
import { formatEur } from '../../format/format';
import type { LoyaltyBadge } from '../../loyalty/badges';
import { BadgeStrip } from '../rewards/BadgeStrip';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { AppointmentCard } from '../appointment/AppointmentCard';
import { bookingKindOf } from '../booking/bookingKind';
import { HeroCard } from '../appointment/HeroCard';
import { openChat } from '../chat/openChat';
import { Loader } from '../loader/Loader';
import { SkeletonCards } from '../loader/SkeletonCards';
import { Appear } from '../motion/Appear';
import { Button } from '../ui/Button';
import { Note } from '../ui/Note';
import { SectionTitle } from '../ui/SectionTitle';
import { ActionsRow, openBooking } from './ActionsRow';
import { chatLabel } from './chatLabel';
import { DueCard } from './DueCard';
import { PastSection } from './PastSection';
import { openBookingRequests, placeLists } from './placeAppointments';
import { RequestCard } from './RequestCard';
import { unpaidFeeCents } from './unpaidFee';
import { useNow } from '../../format/useNow';
import { Text } from '../../theme/Text';

type Props = {
  /**
   * Also gives the slug for booking a due treatment and the target of the chat button.
   */
  place: Place;
  linkId: string;
  /**
   * Passed along with the lists because they cannot tell why they are empty: here appointments is
   * null when the visits could not be loaded, and an empty array when there are none.
   */
  link: Resource<LinkDetail>;
  appointments: Appointment[];
  badges: LoyaltyBadge[];
  home: boolean;
  /**
   * Only reports the badge that was touched; the sheet that shows it belongs to the parent.
   */
  onOpenBadge: (badge: LoyaltyBadge) => void;
};

/** What a linked client sees of the place, top to bottom. */
export function LinkedBody({ place, linkId, link, appointments, badges, home, onOpenBadge }: Props) {
  const now = useNow();
  const detail = link.data;
  // The first answer draws the next visit at once and what is below it a pass later, so that the hero
  // does not wait for the whole page. Only an answer that was awaited leaves the skeletons up meanwhile:
  // drawn for that one pass, they would only flash.
  const drawBelow = useDeferredValue(!link.loading, false);
  // State keeps the value of the first render. If the link was loading on mount, this stays true
  // and the skeletons show until drawBelow turns true. If the data was already there, it is false,
  // and the one pass with drawBelow still false draws no skeletons.
  const [awaited] = useState(link.loading);
  // Undefined until the deferred pass even when the data has arrived, so the request and due lists
  // below come out empty in the first pass.
  const below = drawBelow ? detail : undefined;
  // The past section is drawn only when there is a rebook visit, since its last button needs that
  // title.
  const { hero, rest, past, rebook } = placeLists(appointments, home, now);
  // A sum in cents, turned into money only for the text. The 0 before the deferred pass keeps the
  // note hidden, just as when nothing is owed.
  const fee = drawBelow ? unpaidFeeCents(appointments) : 0;
  // One element for two places: the card of the next visit and the empty hero card. Their
  // conditions exclude each other, so the row appears once at home and not at all elsewhere.
  const actions = <ActionsRow place={place} />;

  // Without a next visit, the home hero card has three states: a loader while the link loads, the
  // "nothing booked" words once a real list is there, and only the actions otherwise. The last one
  // avoids telling a client that she has no visits when they merely failed to load.
  return (
    <>
      {home && hero ? (
        <Appear index={0}>
          <AppointmentCard a={hero} hero showPlace={false} actions={actions} />
        </Appear>
      ) : null}
      {home && !hero ? (
        <HeroCard actions={actions}>
          {link.loading ? (
            <Loader compact label="Търсим следващия ви час…" />
          ) : Array.isArray(detail?.appointments) ? (
            <>
              <Text variant="title" tone="onPrimary">
                Все още нямате записан час
              </Text>
              <Text variant="caption" tone="onPrimary">
                Пишете ни и ще ви намерим удобно време.
              </Text>
            </>
          ) : null}
        </HeroCard>
      ) : null}
      {home ? null : (
        <Button title={chatLabel(place)} icon={<Icon name="chat" size={18} color={colors.onInverse} />} onPress={() => openChat(place)} />
      )}

      {openBookingRequests(below).map((request, i) => (
        <Appear key={request.id} index={i + 1}>
          <RequestCard request={request} linkId={linkId} />
        </Appear>
      ))}
      {fee > 0 ? (
        <Note tone="warning">{`Имате неплатена такса за неявяване ${formatEur(moneyOfCents(fee))}. Плаща се при следващото посещение.`}</Note>
      ) : null}
      {(below?.due ?? []).map((due, i) => (
        <Appear key={due.title} index={i + 2}>
          <DueCard due={due} onPress={() => openBooking(place.slug, bookingKindOf(due.title))} />
        </Appear>
      ))}
      {drawBelow && home && badges.some((b) => b.earned) ? (
        <Appear index={3}>
          <BadgeStrip badges={badges} onOpen={onOpenBadge} onAll={() => router.push('/profile')} />
        </Appear>
      ) : null}

      {!drawBelow && awaited ? <SkeletonCards count={home ? 2 : 3} /> : null}
      {!drawBelow ? null : detail?.appointments === null ? (
        <Note tone="warning">Часовете не могат да се заредят в момента. Опитайте пак по-късно.</Note>
      ) : (
        <>
          {!home || rest.length > 0 ? <SectionTitle>Следващи часове</SectionTitle> : null}
          {rest.map((a, j) => (
            <Appear key={a.id} index={j + 2}>
              <AppointmentCard a={a} showPlace={false} />
            </Appear>
          ))}
          {!home && rest.length === 0 ? <Note>Нямате записани часове тук. Пишете, за да си запишете.</Note> : null}
          {rebook ? <PastSection place={place} past={past} rebook={rebook} /> : null}
        </>
      )}
    </>
  );
}
