/*
 * Lays out a question in a modal panel and reports the outcome through one callback. Closing the
 * panel and the outlined button both answer `false`; only the destructive button answers `true`.
 * It keeps no state and does not hide itself, so the caller has to stop rendering it once
 * answered.
 */
import { StyleSheet } from 'react-native';

import { space } from '../../theme/layout';
import { Button } from './Button';
import { ButtonRow } from './ButtonRow';
import { headingLevel } from './headingLevel';
import { ModalPanel } from './ModalPanel';
import { Text } from '../../theme/Text';

/**
 * The title is also the panel's accessible label.
 */
type Props = { title: string; message: string; confirmLabel: string; onAnswer: (confirmed: boolean) => void };

/** The app's own question with "Отказ" and a destructive answer; Escape and the back action are "Отказ". */
export function ConfirmDialog({ title, message, confirmLabel, onAnswer }: Props) {
  return (
    <ModalPanel label={title} onClose={() => onAnswer(false)} style={styles.panel}>
      <Text variant="title" accessibilityRole="header" {...headingLevel(2)}>
        {title}
      </Text>
      <Text>{message}</Text>
      <ButtonRow wrap>
        <Button title="Отказ" variant="outline" onPress={() => onAnswer(false)} />
        <Button title={confirmLabel} variant="danger" onPress={() => onAnswer(true)} />
      </ButtonRow>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { padding: space.lg, gap: space.md },
});
