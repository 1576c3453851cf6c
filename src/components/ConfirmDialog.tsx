/*
 * Draws a modal question whose every way out ends in `onAnswer`: true from the destructive button,
 * false from the other button or a close request. It keeps no state and stays visible while
 * mounted, so the parent has to stop rendering it once answered.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { radius, space } from '../theme/layout';
import { Button } from './ui/Button';
import { ButtonRow } from './ui/ButtonRow';
import { headingLevel } from './ui/headingLevel';
import { s } from './ui/styles';

type Props = { title: string; message: string; confirmLabel: string; onAnswer: (confirmed: boolean) => void };

/** The app's own question with "Отказ" and a destructive answer; Escape and the back action are "Отказ". */
export function ConfirmDialog({ title, message, confirmLabel, onAnswer }: Props) {
  return (
    <Modal visible transparent onRequestClose={() => onAnswer(false)} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.shade} />
        <View style={styles.panel}>
          <Text style={s.title} accessibilityRole="header" {...headingLevel(2)}>
            {title}
          </Text>
          <Text style={s.body}>{message}</Text>
          <ButtonRow wrap>
            <Button title="Отказ" variant="outline" onPress={() => onAnswer(false)} />
            <Button title={confirmLabel} variant="danger" onPress={() => onAnswer(true)} />
          </ButtonRow>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade is a separate layer drawn before the panel. Opacity on the backdrop itself would fade
 * the panel too, because it applies to a view's children.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: space.lg },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.text, opacity: 0.35 },
  panel: { backgroundColor: colors.card, borderRadius: radius.hero, padding: space.lg, gap: space.md },
});
