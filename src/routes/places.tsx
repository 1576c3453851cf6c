/*
 * Lists the places she can still ask to be connected to, derived from the businesses in the `me`
 * answer.
 */
import * as endpoints from '../api/endpoints';
import { useApi } from '../api/useApi';
import { JoinablePlaceCard } from '../components/home/JoinablePlaceCard';
import { joinablePlaces } from '../api/linkStatus';
import { TitledList } from '../components/home/TitledList';
import { ErrorNote } from '../components/ui/ErrorNote';
import { Loading } from '../components/ui/Loading';
import { Note } from '../components/ui/Note';

export default function PlacesScreen() {
  const me = useApi(endpoints.me);
  // The list is empty both before the answer and when no place is left, so `me.data` tells the two
  // apart. After a failed first load neither note nor spinner shows, only the error in the header.
  return (
    <TitledList
      title="Добави място"
      underHeader
      subtitle="Изберете мястото, в което ходите, и поискайте да ви свърже с картона ви."
      onRefresh={() => void me.reload()}
      data={me.data ? joinablePlaces(me.data.businesses) : []}
      keyExtractor={(place) => place.id}
      renderItem={({ item }) => <JoinablePlaceCard place={item} />}
      header={<ErrorNote error={me.error} />}
      empty={me.data ? <Note>Свързани сте с всички места в приложението.</Note> : me.loading ? <Loading /> : null}
    />
  );
}
