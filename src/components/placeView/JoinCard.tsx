/*
 * Collects a name and an optional message and sends them as a request to be linked with the place.
 * The fields live in local state, while useAction holds the progress and the error of the request,
 * so a failed attempt leaves the typed text in place for another try. Success celebrates and
 * reloads the client's data. A place that refused an earlier request gets the same form, with a
 * note above it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SINGLE_PLACE } from '../../api/config';
import * as endpoints from '../../api/endpoints';
import { TEXT_MAX } from '../../../wire/limits';
import { isRefused } from '../../api/linkStatus';
import type { Place } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { withName } from '../../format/withName';
import { space } from '../../theme/layout';
import { useCelebrate } from '../motion/CelebrateProvider';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { ErrorNote } from '../ui/ErrorNote';
import { Field, MultilineField } from '../ui/Field';
import { headingLevel } from '../ui/headingLevel';
import { Note } from '../ui/Note';
import { Text } from '../../theme/Text';

/**
 * An empty defaultName is allowed: the button then stays off until a name is typed.
 */
type Props = { place: Place; defaultName: string };

/** The request to become a client of the place, with a name and a few words. */
export function JoinCard({ place, defaultName }: Props) {
  const celebrate = useCelebrate();
  const send = useAction();
  // Taken once: later reloads never overwrite what the client typed.
  const [name, setName] = useState(defaultName);
  // Optional, so it is sent as an empty string when nothing was typed, and it plays no part in
  // enabling the button.
  const [message, setMessage] = useState('');

  // Reads name and message as they stand at the press. Reloading endpoints.me matters because the
  // parent chooses between this form and the pending note by the state of the place.
  const submit = () =>
    void send.run(endpoints.askLink, { body: { businessId: place.id, name, message } }, { onDone: celebrate, reload: [endpoints.me] });

  // The button's check trims the name, so one made of spaces alone, such as "   ", counts as empty
  // and cannot be sent.
  return (
    <>
      {isRefused(place) ? (
        <Note tone="warning">{`${place.name} не прие предишната заявка. Можете да опитате пак, с няколко думи кои сте.`}</Note>
      ) : null}
      <Card style={styles.card}>
        <Text variant="heading" accessibilityRole="header" {...headingLevel(2)}>
          {SINGLE_PLACE ? `Свържете се ${withName(place.name)}` : 'Стани клиент'}
        </Text>
        <Text
          variant="small"
          tone="muted"
        >{`${place.name} ще потвърди, че сте клиент. После тук ще виждате часовете си и ще пишете директно.`}</Text>
        <Field label="Име" value={name} onChangeText={setName} autoComplete="name" textContentType="name" maxLength={TEXT_MAX.name} />
        <MultilineField
          label="Няколко думи (по желание)"
          placeholder="Напр. „Ходя при Мира за маникюр“"
          value={message}
          onChangeText={setMessage}
          maxLength={TEXT_MAX.message}
        />
        <ErrorNote error={send.error} />
        <Button title="Изпрати заявка" loading={send.busy} disabled={name.trim() === ''} onPress={submit} />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
