/*
 * Loads the client's data and her link with one place, and decides which page to show. Loading,
 * failure and an unknown slug each return early; after them the body is LinkedBody when there is a
 * link id and NotLinked otherwise. Visits and loyalty are derived here once and shared by the
 * greeting, the body and the badge sheet. The sheet is opened from the body through state held
 * here.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';

import { SOMETHING_WENT_WRONG } from '../../api/client';
import { useLinkDetail } from '../../api/useLinkDetail';
import { badgeStoryOfHistory, type LoyaltyBadge } from '../../loyalty/badges';
import { loyaltyDraw } from '../../loyalty/draw';
import { BadgeSheet } from '../rewards/BadgeSheet';
import { ErrorNote } from '../ui/ErrorNote';
import { LoadFailed } from '../ui/LoadFailed';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { Screen } from '../ui/Screen';
import { s } from '../ui/styles';
import { Greeting } from './Greeting';
import { LinkedBody } from './LinkedBody';
import { NotLinked } from './NotLinked';
import { appointmentsAt } from './placeAppointments';
import { SalonCard } from './SalonCard';

export type PlaceViewProps = {
  /** The place's slug. */
  slug: string;
  /** The home tab's form: a greeting for a header and the next visit as a hero card. */
  home?: boolean;
};

/** Everything the client sees of one place: her link with it, her visits there, and its contact card. */
export function PlaceView({ slug, home = false }: PlaceViewProps) {
  const { me, place, linkId, link } = useLinkDetail(slug, { approved: true });
  const [openBadge, setOpenBadge] = useState<LoyaltyBadge | null>(null);
  // The contact card is at the foot of the page: it draws a pass after the rest.
  const drawCard = useDeferredValue(true, false);
  // Memoized so that the array stays the same between renders; a new one each time would make the
  // loyalty memo below run again on every render.
  const appointments = useMemo(() => (place && linkId ? appointmentsAt(place, link.data) : []), [place, linkId, link.data]);
  const loyalty = useMemo(() => loyaltyDraw(appointments), [appointments]);

  // Full-page loading is only for the first load. During a reload the old data is still there, so
  // the page stays up.
  if (me.data === undefined && me.loading) {
    return (
      <View style={s.screen}>
        <Loading />
      </View>
    );
  }
  // Reached only without data. When a reload fails but older data remains, the page is kept and
  // the error shows in the note at its top.
  if (!me.data) {
    return (
      <Screen onRefresh={() => void me.reload()}>
        <LoadFailed message={me.error ?? SOMETHING_WENT_WRONG} onRetry={me.reload} />
      </Screen>
    );
  }
  // Can be told only now: before the client's data arrives, a missing place would not mean that
  // the slug is unknown.
  if (!place) {
    return (
      <Screen>
        <Note tone="error">Няма такова място.</Note>
      </Screen>
    );
  }

  const visitList = linkId ? link.data?.appointments : undefined;
  // The loyalty figures are also computed from an empty list when there is no link or the visits
  // did not load. Undefined keeps such a figure out of the greeting, while a loaded empty list
  // does count.
  const visits = Array.isArray(visitList) ? loyalty.stats.visits : undefined;
  const personName = me.data.person.name ?? '';
  const refresh = () => void Promise.all([me.reload(), link.reload()]);

  return (
    <Screen
      header={home ? <Greeting name={personName} placeName={place.name} visits={visits} /> : undefined}
      title={home ? undefined : place.name}
      subtitle={home ? undefined : (place.description ?? undefined)}
      onRefresh={refresh}
      keyboardAware
    >
      <ErrorNote error={me.error} />
      {linkId ? (
        <LinkedBody
          place={place}
          linkId={linkId}
          link={link}
          appointments={appointments}
          badges={loyalty.badges}
          home={home}
          onOpenBadge={setOpenBadge}
        />
      ) : (
        <NotLinked
          place={place}
          invitation={me.data.invitations.find((invitation) => invitation.business.slug === slug)}
          personName={personName}
        />
      )}
      {drawCard ? <SalonCard place={place} /> : null}
      <BadgeSheet
        badge={openBadge}
        story={openBadge ? badgeStoryOfHistory(openBadge, loyalty.history) : null}
        onClose={() => setOpenBadge(null)}
      />
    </Screen>
  );
}
