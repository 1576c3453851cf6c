/*
 * Opens one conversation by its link id, using the name for both header and thread; an empty name
 * also falls back.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { ChatThread } from '../../components/chat/ChatThread';

export default function ChatScreen() {
  const { linkId, name, text } = useLocalSearchParams<{ linkId: string; name?: string; text?: string }>();
  const title = name || 'Чат';
  return (
    <>
      <Stack.Screen options={{ title }} />
      <ChatThread linkId={linkId} name={title} initialText={text} />
    </>
  );
}
