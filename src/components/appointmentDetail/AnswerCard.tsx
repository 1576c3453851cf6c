/*
 * Shows one of three cards, chosen by the answer stored on the appointment: confirmed, declined,
 * or the open question. Pressing a button does not change the card by itself; send posts the
 * answer, the appointments are reloaded, and the new answer arrives through the props. Saying yes
 * is sent at once, while saying no first opens NotComingConfirm for an optional reason. One action
 * serves all the buttons, so its busy state and error are shared by whichever card is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as endpoints from '../../api/endpoints';
import type { Appointment, AppointmentAnswer } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { useCelebrate } from '../motion/CelebrateProvider';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { Card } from '../ui/Card';
import { ErrorNote } from '../ui/ErrorNote';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';
import { NotComingConfirm } from './NotComingConfirm';

type Props = { a: Appointment; linkId: string };

/** Whether the client is coming: the question, or her answer with a way to change it. */
export function AnswerCard({ a, linkId }: Props) {
  const celebrate = useCelebrate();
  const action = useAction();
  const [asking, setAsking] = useState(false);

  // A 'coming' answer carries a null note; a 'not_coming' one carries the reason, or an empty
  // string when none was given.
  function send(answer: AppointmentAnswer, reason?: string) {
    const note = answer === 'coming' ? null : (reason ?? '');
    void action.run(
      endpoints.answerAppointment(linkId, a.id),
      { body: { answer, note } },
      {
        onDone: () => answer === 'coming' && celebrate(),
        // The panel stays open and busy until the reloaded answer replaces it.
        reload: [endpoints.appointments],
        // The state outlives the switch between cards, so the panel has to be closed here: left
        // open, it would show again once the client changes her answer back to 'coming'.
        onReloaded: () => setAsking(false),
      },
    );
  }

  // Built once because both the confirmed card and the question can open it; the declined card has
  // no use for it.
  const panel = asking ? (
    <NotComingConfirm busy={action.busy} onYes={(reason) => send('not_coming', reason)} onNo={() => setAsking(false)} />
  ) : null;
  const error = <ErrorNote error={action.error} />;

  if (a.answer === 'coming') {
    return (
      <Card style={styles.coming}>
        <View style={s.row}>
          <Icon name="check" size={22} color={colors.success} />
          <Text variant="strong" tone="success" style={styles.grow}>
            Потвърдихте, че ще дойдете
          </Text>
        </View>
        <Button title="Не мога да дойда" variant="ghost" loading={action.busy} onPress={() => setAsking(true)} />
        {panel}
        {error}
      </Card>
    );
  }

  if (a.answer === 'not_coming') {
    return (
      <Card style={styles.notComing}>
        <Text variant="strong" tone="warning">
          Съобщихте, че не можете да дойдете
        </Text>
        {a.answerNote ? <Text>{`„${a.answerNote}“`}</Text> : null}
        <Text variant="small" tone="muted">
          Салонът ще се свърже с вас за друг час. Докато не го промени, часът остава записан.
        </Text>
        <Button title="Все пак ще дойда" variant="outline" loading={action.busy} onPress={() => send('coming')} />
        {error}
      </Card>
    );
  }

  // While the panel is open the sending is shown on its own button, so the first button spins only
  // when asking is false; both are disabled during any sending.
  return (
    <Card style={styles.gap}>
      <Text variant="heading">Ще дойдете ли?</Text>
      <ButtonRow>
        <Button title="Ще дойда" variant="primary" disabled={action.busy} loading={action.busy && !asking} onPress={() => send('coming')} />
        <Button title="Не мога" variant="outline" disabled={action.busy} onPress={() => setAsking(true)} />
      </ButtonRow>
      {panel}
      {error}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: space.sm },
  coming: { backgroundColor: colors.successSoft, gap: space.sm },
  grow: { flex: 1 },
  notComing: { backgroundColor: colors.warningSoft, gap: space.sm },
});
