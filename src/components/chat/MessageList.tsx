import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '../../../wire/records';
import { space } from '../../theme/layout';
import { Button } from '../ui/Button';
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

// Further up than this from the newest message, she is reading older ones.
const READING_UP_PX = 80;

/**
 * The thread, newest at the bottom. The list is inverted so that it opens at the newest
 * message by drawing only the rows around it, however long the history.
 */
export function MessageList({ messages, placeName, firstIds }: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const glide = useRef(false);
  const newestFirst = useMemo(() => (messages ?? []).slice().reverse(), [messages]);
  const newestId = newestFirst[0]?.id;

  // Kept twice: the draw looks at the state, the scroll to a new message at the ref.
  const [readingUp, setReadingUp] = useState(false);
  const away = useRef(false);
  const [unseen, setUnseen] = useState<string>();
  const newestMine = newestFirst[0]?.fromPerson === true;

  const toNewest = useCallback(() => {
    setUnseen(undefined);
    list.current?.scrollToOffset({ offset: 0, animated: glide.current });
  }, []);

  // Only a new newest message brings the reader down: the content size also changes while
  // older rows are drawn during scrolling back, and that must not pull the list away. A reply
  // that comes while she reads higher up waits under a pill instead; her own message takes her down.
  const [seenNewest, setSeenNewest] = useState(newestId);
  if (newestId !== seenNewest) {
    setSeenNewest(newestId);
    if (newestId !== undefined && readingUp && !newestMine) setUnseen(newestId);
  }
  useEffect(() => {
    if (newestId !== undefined && !(away.current && !newestMine)) toNewest();
  }, [newestId, newestMine, toNewest]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const up = event.nativeEvent.contentOffset.y > READING_UP_PX;
    away.current = up;
    if (up !== readingUp) setReadingUp(up);
    if (!up && unseen !== undefined) setUnseen(undefined);
  };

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
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="thread"
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onContentSizeChange={() => {
          glide.current = true;
        }}
        onScroll={scrolled}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={styles.content}
      />
      {unseen !== undefined ? (
        <View style={styles.pill} pointerEvents="box-none">
          <Button title="Ново съобщение" variant="primary" onPress={toNewest} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingVertical: space.md },
  pill: { position: 'absolute', bottom: space.sm, left: 0, right: 0, alignItems: 'center' },
});
