/*
 * Collects an optional reason and leaves the sending to its parent: onYes hands the text over, and
 * busy comes back to show the progress on the confirming button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEXT_MAX } from '../../../wire/limits';
import { space } from '../../theme/layout';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { MultilineField } from '../ui/Field';
import { Note } from '../ui/Note';

type Props = { busy: boolean; onYes: (reason: string) => void; onNo: () => void };

/** Asks before telling the salon that the client cannot come, with an optional reason. */
export function NotComingConfirm({ busy, onYes, onNo }: Props) {
  // The text lives here and not in the parent, so closing the panel discards it and a reopened one
  // starts empty. Left blank, it reaches onYes as an empty string.
  const [reason, setReason] = useState('');
  return (
    <View style={styles.panel}>
      <MultilineField
        label="Защо не можете? (по желание)"
        placeholder="Напр. „Болна съм, ще пиша за друг ден“"
        value={reason}
        onChangeText={setReason}
        maxLength={TEXT_MAX.note}
      />
      <Note tone="warning">Ще съобщим на салона, че не можете. Часът остава записан, докато рецепцията не го промени.</Note>
      <ButtonRow>
        <Button title="Да, не мога" variant="danger" loading={busy} onPress={() => onYes(reason)} />
        <Button title="Назад" variant="ghost" onPress={onNo} />
      </ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.sm },
});
