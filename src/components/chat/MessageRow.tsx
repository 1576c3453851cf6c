import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../../wire/records';
import { formatTime } from '../../format/format';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { Appear } from '../motion/Appear';
import { Text } from '../../theme/Text';
import { DayPill } from './DayPill';

// A new message slides in on a short timing rather than the cards' spring.
const ENTER_MS = 250;

type Props = {
  message: ChatMessage;
  /** Who wrote a message of the place, when no staff name comes with it. */
  placeName: string;
  opensDay: boolean;
  /** True for a message that arrived after the thread was first shown. */
  enters: boolean;
};

/** One message: the day when it opens one, the bubble on its writer's side, and its caption. */
export const MessageRow = memo(function MessageRow({ message, placeName, opensDay, enters }: Props) {
  const own = message.fromPerson;
  const time = formatTime(message.createdAt);
  const content: ReactNode = (
    <>
      {opensDay ? <DayPill at={message.createdAt} /> : null}
      <View style={[styles.bubble, own ? styles.own : styles.theirs]}>
        <Text tone={own ? 'onInverse' : 'text'}>{message.text}</Text>
      </View>
      <Text variant="caption" tone="muted" style={[styles.caption, own && styles.ownCaption]}>
        {own ? time : `${message.byName || placeName} · ${time}`}
      </Text>
    </>
  );
  return enters ? (
    <Appear duration={ENTER_MS} style={styles.row}>
      {content}
    </Appear>
  ) : (
    <View style={styles.row}>{content}</View>
  );
});

const styles = StyleSheet.create({
  row: { paddingTop: space.sm },
  bubble: { maxWidth: '82%', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  own: { alignSelf: 'flex-end', backgroundColor: colors.inverse, borderBottomRightRadius: 6 },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: colors.card,
    borderBottomLeftRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
  },
  caption: { marginTop: space.xs, marginHorizontal: space.xs, alignSelf: 'flex-start' },
  ownCaption: { alignSelf: 'flex-end', textAlign: 'right' },
});
