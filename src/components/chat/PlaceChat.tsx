import { View } from 'react-native';

import { PLACE_SLUG } from '../../api/config';
import { isLinked } from '../../api/linkStatus';
import type { Me } from '../../api/records';
import { useApi } from '../../api/useApi';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { Screen } from '../ui/Screen';
import { s } from '../ui/styles';
import { ChatThread } from './ChatThread';

/** The messages tab of a single-place build: the thread with the place once it has linked the client. */
export function PlaceChat({ text }: { text?: string }) {
  const me = useApi<Me>('/me');
  if (me.loading) {
    return (
      <View style={s.screen}>
        <Loading />
      </View>
    );
  }
  const place = me.data?.businesses.find((entry) => entry.slug === PLACE_SLUG);
  if (!place || !isLinked(place)) {
    return (
      <Screen title="Чат" onRefresh={() => void me.reload()}>
        <Note>{`Щом ${place?.name ?? 'салонът'} ви свърже като клиент, тук ще пишете директно на салона. Вижте „Начало“.`}</Note>
      </Screen>
    );
  }
  return <ChatThread linkId={place.linkId} name={place.name} inTab initialText={text} />;
}
