/*
 * Turns the state of GET /me and of the place's link into one of four views: load failure,
 * spinner, not-linked note or thread. The checks run in that order, so the note appears only once
 * the data is known, and the thread can rely on both a place and a link id.
 */
import { View } from 'react-native';

import { PLACE_SLUG } from '../../api/config';
import { usePlaceLink } from '../../api/usePlaceLink';
import { LoadFailed } from '../ui/LoadFailed';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { Screen } from '../ui/Screen';
import { s } from '../ui/styles';
import { ChatThread } from './ChatThread';

/** The messages tab of a single-place build: the thread with the place once it has linked the client. */
export function PlaceChat({ text }: { text?: string }) {
  const { me, place, linkId } = usePlaceLink(PLACE_SLUG, { approved: true });
  // An error counts only while there is no data; when a later reload fails, the view already
  // reached stays.
  if (me.data === undefined && me.error) {
    return (
      <Screen title="Чат" onRefresh={() => void me.reload()}>
        <LoadFailed message={me.error} onRetry={me.reload} />
      </Screen>
    );
  }
  if (me.data === undefined) {
    return (
      <View style={s.screen}>
        <Loading />
      </View>
    );
  }
  if (!place || !linkId) {
    return (
      <Screen title="Чат" onRefresh={() => void me.reload()}>
        <Note>{`Щом ${place?.name ?? 'салонът'} ви свърже като клиент, тук ще пишете директно на салона. Вижте „Начало“.`}</Note>
      </Screen>
    );
  }
  return <ChatThread linkId={linkId} name={place.name} inTab initialText={text} owner={me.data.person.phone} />;
}
