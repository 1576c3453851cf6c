/*
 * Builds the home list from two separate loads. GET /me supplies the greeting, the invitations and
 * the rows, and the appointments supply only the next visit, so the places do not wait for them.
 * Everything above the rows travels in the list's header and scrolls with it.
 */
import { router } from 'expo-router';

import * as endpoints from '../../api/endpoints';
import { useApi } from '../../api/useApi';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { InvitationCard } from '../placeView/InvitationCard';
import { Loaded } from '../ui/Loaded';
import { Button } from '../ui/Button';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { SectionTitle } from '../ui/SectionTitle';
import { MyPlaceCard } from './MyPlaceCard';
import { NextVisit } from './NextVisit';
import { myPlaces } from '../../api/linkStatus';
import { ErrorNote } from '../ui/ErrorNote';
import { TitledList } from './TitledList';

/** The multi-place home: invitations, the next appointment anywhere, and the client's places. */
export function AllPlacesHome() {
  const me = useApi(endpoints.me);
  const appointments = useApi(endpoints.appointments);
  // A pull to refresh starts both loads together, as either may be out of date.
  const reload = () => Promise.all([me.reload(), appointments.reload()]);
  const name = me.data?.person.name;

  // The name is missing until GET /me answers, hence the plain greeting. An empty list has three
  // meanings: data without places shows the invitation to add one, a first load shows the spinner,
  // and a failed load shows nothing there because the ErrorNote in the header already tells it.
  return (
    <TitledList
      title={name ? `Здравейте, ${name}` : 'Здравейте'}
      subtitle="Вашите часове и места на едно място"
      onRefresh={() => void reload()}
      data={me.data ? myPlaces(me.data.businesses) : []}
      keyExtractor={(place) => place.id}
      renderItem={({ item }) => <MyPlaceCard place={item} />}
      header={
        <>
          {me.data?.invitations.map((invitation) => (
            <InvitationCard key={invitation.id} invitation={invitation} />
          ))}
          <Loaded resource={appointments}>{(list) => <NextVisit list={list} />}</Loaded>
          <SectionTitle>Моите места</SectionTitle>
          <ErrorNote error={me.error} />
        </>
      }
      empty={
        me.data ? (
          <Note>Още не сте свързани с никое място. Добавете салона, козметика или студиото, в което ходите.</Note>
        ) : me.loading ? (
          <Loading />
        ) : null
      }
      footer={
        <Button
          title="Добави място"
          variant="outline"
          icon={<Icon name="plus" color={colors.primary} size={20} />}
          onPress={() => router.push('/places')}
        />
      }
    />
  );
}
