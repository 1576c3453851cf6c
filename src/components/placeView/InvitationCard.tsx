import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as endpoints from '../../api/endpoints';
import type { Invitation } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { colors } from '../../theme/colors';
import { space } from '../../theme/layout';
import { fonts } from '../../theme/type';
import { useCelebrate } from '../motion/CelebrateProvider';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { Card } from '../ui/Card';
import { IconTile } from '../ui/IconTile';
import { Note } from '../ui/Note';
import { s } from '../ui/styles';

type Props = { invitation: Invitation };

type Answer = 'accept' | 'decline';

/** A place's invitation to link with it, accepted or declined here. */
export function InvitationCard({ invitation }: Props) {
  const celebrate = useCelebrate();
  const action = useAction();
  const [answer, setAnswer] = useState<Answer>();
  const name = invitation.business.name;

  const send = (chosen: Answer) => {
    setAnswer(chosen);
    const accepted = chosen === 'accept';
    const endpoint = accepted ? endpoints.acceptInvitation(invitation.id) : endpoints.declineInvitation(invitation.id);
    void action.run(endpoint, { body: {} }, { onDone: () => accepted && celebrate(), reload: [endpoints.me, endpoints.appointments] });
  };

  return (
    <Card style={styles.card}>
      <View style={s.row}>
        <IconTile name="store" />
        <View style={styles.head}>
          <Text style={styles.overline}>ПОКАНА</Text>
          <Text style={s.strong}>{name}</Text>
        </View>
      </View>
      <Text style={s.body}>{`${name} ви кани да се свържете като клиент: ще виждате часовете си там и ще пишете директно.`}</Text>
      {invitation.message ? <Text style={[s.muted, styles.quote]}>{`„${invitation.message}“ — ${invitation.invitedByName}`}</Text> : null}
      {action.error ? <Note tone="error">{action.error}</Note> : null}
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
  overline: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 16, color: colors.muted },
  quote: { fontStyle: 'italic' },
  buttons: { marginTop: space.xs },
});
