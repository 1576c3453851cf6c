import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConversationList } from '../../api/records';
import { useApi } from '../../api/useApi';
import { colors } from '../../theme/colors';
import { Loading } from '../ui/Loading';
import { Note } from '../ui/Note';
import { s } from '../ui/styles';
import { ConversationCard } from './ConversationCard';
import { openChat } from './openChat';

export const CONVERSATIONS_POLL_MS = 15000;

/** The multi-place messages tab: one card per place the client can write to. */
export function AllChats() {
  const list = useApi<ConversationList>('/conversations', { interval: CONVERSATIONS_POLL_MS });
  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <FlatList
        data={list.data?.conversations ?? []}
        keyExtractor={(conversation) => conversation.linkId}
        renderItem={({ item }) => <ConversationCard conversation={item} onPress={() => openChat(item)} />}
        ListHeaderComponent={
          <>
            <Text style={s.title} accessibilityRole="header">
              Съобщения
            </Text>
            {list.error ? <Note tone="error">{list.error}</Note> : null}
          </>
        }
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={
          list.loading ? <Loading /> : <Note>Тук ще са разговорите ви с местата, щом някое ви приеме за клиент.</Note>
        }
        contentContainerStyle={[s.content, styles.grow]}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void list.reload()} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10 },
  grow: { flexGrow: 1 },
});
