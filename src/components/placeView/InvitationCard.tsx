/*
 * Shows an invitation and sends the client's answer to it. Both buttons go through send, which
 * notes the choice, picks the matching endpoint and hands the request to a single useAction. That
 * action's busy and error states drive the buttons and the error note, so the two answers can
 * never be under way separately. Once the answer has gone through, the client's data and
 * appointments are reloaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as endpoints from '../../api/endpoints';
import type { Invitation } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { useCelebrate } from '../motion/CelebrateProvider';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { Card } from '../ui/Card';
import { ErrorNote } from '../ui/ErrorNote';
import { IconTile } from '../ui/IconTile';
import { s } from '../ui/styles';
import { Text } from '../../theme/Text';

type Props = { invitation: Invitation };

/**
 * Names the endpoint to call and also the button that shows the spinner.
 */
type Answer = 'accept' | 'decline';

/** A place's invitation to link with it, accepted or declined here. */
export function InvitationCard({ invitation }: Props) {
  const celebrate = useCelebrate();
  const action = useAction();
  // Undefined until the first press, and not cleared when a request ends. That is why each
  // button's loading state tests action.busy as well: after a failed "accept" the value is still
  // 'accept', but no spinner may show.
  const [answer, setAnswer] = useState<Answer>();
  const name = invitation.business.name;

  const send = (chosen: Answer) => {
    setAnswer(chosen);
    const accepted = chosen === 'accept';
    const endpoint = accepted ? endpoints.acceptInvitation(invitation.id) : endpoints.declineInvitation(invitation.id);
    // The celebration hangs on onDone and not on the press, so a failed request brings none, and a
    // decline passes through without one.
    void action.run(endpoint, { body: {} }, { onDone: () => accepted && celebrate(), reload: [endpoints.me, endpoints.appointments] });
  };

  return (
    <Card style={styles.card}>
      <View style={s.row}>
        <IconTile name="store" />
        <View style={styles.head}>
          <Text variant="captionStrong" tone="muted">
            ПОКАНА
          </Text>
          <Text variant="strong">{name}</Text>
        </View>
      </View>
      <Text>{`${name} ви кани да се свържете като клиент: ще виждате часовете си там и ще пишете директно.`}</Text>
      {invitation.message ? (
        <Text variant="small" tone="muted" style={styles.quote}>{`„${invitation.message}“ — ${invitation.invitedByName}`}</Text>
      ) : null}
      <ErrorNote error={action.error} />
      <ButtonRow style={styles.buttons}>
        <Button
          title="Приеми"
          accessibilityLabel="Приеми"
          loading={action.busy && answer === 'accept'}
          disabled={action.busy}
          onPress={() => send('accept')}
        />
        <Button
          title="Откажи"
          accessibilityLabel="Откажи"
          variant="outline"
          loading={action.busy && answer === 'decline'}
          disabled={action.busy}
          onPress={() => send('decline')}
        />
      </ButtonRow>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderColor: colors.primary, gap: space.sm },
  head: { flex: 1 },
  quote: { fontStyle: 'italic' },
  buttons: { marginTop: space.xs },
});
