/*
 * Loads the conversations, keeps them fresh by polling and shows them as cards that open a chat.
 * Pulling down reloads the same list.
 */
import * as endpoints from '../../api/endpoints';
import { useApi } from '../../api/useApi';
import { ErrorNote } from '../ui/ErrorNote';
import { ListScreen } from '../ui/ListScreen';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { ConversationCard } from './ConversationCard';
import { openChat } from './openChat';

export const CONVERSATIONS_POLL_MS = 15000;

/** The multi-place messages tab: one card per place the client can write to. */
export function AllChats() {
  // Errors go into the list's header instead of replacing it, so cards loaded earlier stay visible
  // when a poll fails. The empty slot tells a first load from a list without conversations.
  const list = useApi(endpoints.conversations, { interval: CONVERSATIONS_POLL_MS });
  return (
    <ListScreen
      title="Съобщения"
      onRefresh={() => void list.reload()}
      data={list.data?.conversations ?? []}
      keyExtractor={(conversation) => conversation.linkId}
      renderItem={({ item }) => <ConversationCard conversation={item} onPress={() => openChat(item)} />}
      header={<ErrorNote error={list.error} />}
      empty={list.loading ? <Loading /> : <Note>Тук ще са разговорите ви с местата, щом някое ви приеме за клиент.</Note>}
    />
  );
}
