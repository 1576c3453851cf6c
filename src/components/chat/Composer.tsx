/*
 * Draws the chat input: starter chips over an empty field, then the field beside a send button.
 * The text belongs to the parent, so every keystroke and picked chip goes out through onChangeText
 * and comes back as the text prop. Only the focus is kept here, and it decides with the text
 * whether the chips show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEXT_MAX } from '../../../wire/limits';
import { colors } from '../../theme/colors';
import { tap } from '../../theme/haptics';
import { space } from '../../theme/layout';
import { MultilineField } from '../ui/Field';
import { IconButton } from '../ui/IconButton';
import { useCompactWindow } from '../ui/useCompactWindow';
import { StarterChips } from './StarterChips';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the parent sends the copy it holds, so that copy must be current when this is
   * called.
   */
  onSend: () => void;
  busy: boolean;
};

/** The starter chips, the message field and the send button. */
export function Composer({ text, onChangeText, onSend, busy }: Props) {
  // Chips need an exactly empty text and no focus, while sending goes by the trimmed text. Two
  // spaces therefore hide the chips and still leave the button disabled.
  const [focused, setFocused] = useState(false);
  const { narrow } = useCompactWindow();
  return (
    <View style={[styles.composer, narrow && styles.narrowComposer]}>
      {text === '' && !focused ? <StarterChips onPick={onChangeText} /> : null}
      <View style={styles.row}>
        <MultilineField
          compact
          accessibilityLabel="Съобщение"
          placeholder="Напишете съобщение…"
          maxLength={TEXT_MAX.chat}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, narrow && styles.narrowField]}
        />
        <IconButton
          icon="arrowUp"
          label="Изпрати"
          disabled={busy || text.trim() === ''}
          busy={busy}
          onPress={() => {
            // The tap answers the press itself, before the send has any result.
            tap();
            onSend();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  // A narrow window keeps the placeholder's words whole beside the send button.
  narrowComposer: { paddingHorizontal: space.sm },
  field: { flex: 1 },
  narrowField: { paddingHorizontal: space.md },
});
