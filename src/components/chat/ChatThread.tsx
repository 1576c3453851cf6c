import { useHeaderHeight } from 'expo-router/react-navigation';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as endpoints from '../../api/endpoints';
import { useAction } from '../../api/useAction';
import { useApi } from '../../api/useApi';
import { useDraft } from '../../session/useDraft';
import { space } from '../../theme/layout';
import { KeyboardRoom } from '../keyboard/KeyboardRoom';
import { ErrorNote } from '../ui/ErrorNote';
import { s } from '../ui/styles';
import { ChatHeader } from './ChatHeader';
import { Composer } from './Composer';
import { MessageList } from './MessageList';
import { useFirstIds } from './useFirstIds';
import { usePrefill } from './usePrefill';
import { useReadMarks } from './useReadMarks';

export const THREAD_POLL_MS = 10000;

type Props = {
  linkId: string;
  /** The place's name: the header, and the sender of its messages without a staff name. */
  name: string;
  inTab?: boolean;
  initialText?: string;
  /** Her number, for whom what she typed is kept until sent; nothing is kept before it is known. */
  owner?: string;
};

/** One chat with a place: the messages, polled while shown, and the composer. */
export function ChatThread({ linkId, name, inTab = false, initialText, owner }: Props) {
  const thread = useApi(endpoints.messages(linkId), { interval: THREAD_POLL_MS });
  const messages = thread.data?.messages;
  const firstIds = useFirstIds(messages);
  const [text, setText] = useState('');
  const send = useAction();
  const headerHeight = useHeaderHeight();
  useReadMarks(linkId, messages?.length ?? 0);
  usePrefill(initialText, setText);
  useDraft(owner, `chat:${linkId}`, text, setText);

  const submit = () => {
    if (text.trim() === '') return;
    const sent = text;
    void send.run(
      endpoints.sendMessage(linkId),
      { body: { text: sent } },
      {
        // What she typed while the message was on its way stays in the field, without what went.
        onDone: () => setText((current) => (current.startsWith(sent) ? current.slice(sent.length) : current)),
        reload: [endpoints.messages(linkId)],
      },
    );
  };

  return (
    <SafeAreaView edges={inTab ? ['top'] : ['bottom']} style={s.screen}>
      {/* The window does not make room for the keyboard when the app draws edge to edge; the offset
          is the navigator's header above the thread (none in the tab). */}
      <KeyboardRoom offset={headerHeight} style={styles.fill}>
        {inTab ? <ChatHeader name={name} /> : null}
        <ErrorNote error={thread.error} style={styles.note} />
        <MessageList messages={messages} placeName={name} firstIds={firstIds} />
        <ErrorNote error={send.error} style={styles.note} />
        <Composer text={text} onChangeText={setText} onSend={submit} busy={send.busy} />
      </KeyboardRoom>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { paddingHorizontal: space.lg, paddingTop: space.sm },
});
