import { Stack, useLocalSearchParams } from 'expo-router';

import * as endpoints from '../../api/endpoints';
import { useApi } from '../../api/useApi';
import { ChatThread } from '../../components/chat/ChatThread';

export default function ChatScreen() {
  const { linkId, name, text } = useLocalSearchParams<{ linkId: string; name?: string; text?: string }>();
  const me = useApi(endpoints.me);
  // The route's name is any text a link carries: the back office's name of the place wins once known.
  const place = me.data?.businesses.find((business) => business.linkId === linkId);
  const title = place?.name || name || 'Чат';
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ChatThread linkId={linkId} name={title} initialText={text} owner={me.data?.person.phone} />
    </>
  );
}
