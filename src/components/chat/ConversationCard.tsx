/*
 * Draws one pressable row of the conversation list from a single record, keeping no state of its
 * own. The unread count drives both the badge and the tone of the preview: at 3 the preview takes
 * the full text tone, at 0 it is muted.
 */
import { StyleSheet, View } from 'react-native';

import type { Conversation } from '../../../wire/records';
import { Badge } from '../ui/Badge';
import { Card } from '../ui/Card';
import { IconTile } from '../ui/IconTile';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';
import { conversationTime, previewOf } from './conversationText';

type Props = { conversation: Conversation; onPress: () => void };

/** A place's chat in the list: its name, the newest message and the unread count. */
export function ConversationCard({ conversation, onPress }: Props) {
  // A conversation may have no last message. The time is then left out, but previewOf still runs,
  // so it has to cope with that case.
  const { name, last, unread } = conversation;
  return (
    <Card onPress={onPress}>
      <View style={s.row}>
        <IconTile name="chat" round size={20} />
        <View style={styles.body}>
          <View style={styles.top}>
            <Text variant="strong" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {last ? (
              <Text variant="small" tone="muted">
                {conversationTime(last.createdAt)}
              </Text>
            ) : null}
          </View>
          <Text variant="small" tone={unread > 0 ? 'text' : 'muted'} numberOfLines={1}>
            {previewOf(conversation)}
          </Text>
        </View>
        <Badge count={unread} />
      </View>
    </Card>
  );
}

/**
 * The name's flex pushes the time to the right edge and makes a long name give way first.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
