import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '../../api/records';
import { space } from '../../theme/layout';
import { Note } from '../ui/Note';
import { MessageRow } from './MessageRow';
import { opensDay } from './opensDay';

type Props = {
  /** Oldest first, as the back office sends them; nothing before the first load. */
  messages?: ChatMessage[];
  placeName: string;
  firstIds?: ReadonlySet<string>;
};

const keyOf = (message: ChatMessage) => message.id;

/**
 * The thread, newest at the bottom. The list is inverted so that it opens at the newest
 * message by drawing only the rows around it, however long the history.
 */
export function MessageList({ messages, placeName, firstIds }: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const glide = useRef(false);
  const newestFirst = useMemo(() => (messages ?? []).slice().reverse(), [messages]);
  const newestId = newestFirst[0]?.id;

  // Only a new newest message brings the reader down: the content size also changes while
  // older rows are drawn during scrolling back, and that must not pull the list away.
  useEffect(() => {
    if (newestId !== undefined) list.current?.scrollToOffset({ offset: 0, animated: glide.current });
  }, [newestId]);

  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageRow
        message={item}
        placeName={placeName}
        opensDay={opensDay(item, newestFirst[index + 1])}
        enters={firstIds !== undefined && !firstIds.has(item.id)}
      />
    ),
    [placeName, newestFirst, firstIds],
  );

  if (newestFirst.length === 0) {
    return (
      <View style={[styles.fill, styles.content]}>
        <Note>Пишете ни: за нов час, смяна на час или въпрос.</Note>
      </View>
    );
  }

  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onContentSizeChange={() => {
        glide.current = true;
      }}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingVertical: space.md },
});
