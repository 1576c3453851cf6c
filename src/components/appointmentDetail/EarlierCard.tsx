/*
 * Moves between three views: a button, a form with an optional note, and a waiting card for an
 * open request. The button and the form are switched by local state, but the waiting card depends
 * on the request prop, so it appears after the link is reloaded and goes away the same way. Asking
 * and withdrawing both go through call, which runs the endpoint, reloads the link and then resets
 * the form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as endpoints from '../../api/endpoints';
import { TEXT_MAX } from '../../../wire/limits';
import type { Appointment, LinkRequest } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { formatDay } from '../../format/format';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { useCelebrate } from '../motion/CelebrateProvider';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { Card } from '../ui/Card';
import { ErrorNote } from '../ui/ErrorNote';
import { Field } from '../ui/Field';
import { Text } from '../../theme/Text';

type Props = { a: Appointment; linkId: string; request?: LinkRequest };

/** The wish for an earlier slot: asking for one, or the open wish with a way to withdraw it. */
export function EarlierCard({ a, linkId, request }: Props) {
  const celebrate = useCelebrate();
  const action = useAction();
  // Going back from the form changes this flag alone, so a half-written note is still there when
  // the form is opened again.
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');

  // The flag separates the two uses: asking for a slot celebrates, withdrawing the wish does not.
  function call(endpoint: endpoints.Endpoint<object>, body: object, celebrated: boolean) {
    void action.run(
      endpoint,
      { body },
      {
        onDone: () => celebrated && celebrate(),
        // The form stays open and busy until the reloaded wish replaces it.
        reload: [endpoints.link(linkId)],
        onReloaded: () => {
          // Both are reset because the component stays in place behind the waiting card: after a
          // withdrawal the client should meet the plain button and an empty note, not the old
          // form.
          setOpen(false);
          setNote('');
        },
      },
    );
  }

  const error = <ErrorNote error={action.error} />;

  // Checked before the open flag, so a request that arrives with the reload takes over even while
  // the form still counts as open.
  if (request) {
    return (
      <Card style={[styles.card, styles.waiting]}>
        <Text variant="overline" tone="primaryStrong">
          Чакате по-ранен час
        </Text>
        <Text>Ако се освободи по-ранен час, салонът ще ви се обади. Дотогава този час остава.</Text>
        <Button
          title="Не искам вече"
          variant="ghost"
          loading={action.busy}
          onPress={() => call(endpoints.withdrawRequest(linkId, request.id), {}, false)}
        />
        {error}
      </Card>
    );
  }

  // A failed sending shows its error under the form, with the note still in the field.
  if (open) {
    return (
      <Card style={styles.card}>
        <Text variant="heading">По-ранен час</Text>
        <Text variant="small" tone="muted">{`Ще ви се обадим, ако се освободи място преди ${formatDay(a.startsAt)}.`}</Text>
        <Field
          label="Кога можете? (по желание)"
          placeholder="Напр. „Всеки ден след 16 ч“"
          value={note}
          onChangeText={setNote}
          maxLength={TEXT_MAX.note}
        />
        <ButtonRow>
          <Button
            title="Изпрати"
            variant="primary"
            loading={action.busy}
            onPress={() => call(endpoints.askEarlier(linkId, a.id), { note }, true)}
          />
          <Button title="Назад" variant="ghost" onPress={() => setOpen(false)} />
        </ButtonRow>
        {error}
      </Card>
    );
  }

  return (
    <Button
      title="Искам по-ранен час"
      variant="outline"
      icon={<Icon name="clock" size={18} color={colors.text} />}
      onPress={() => setOpen(true)}
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  waiting: { backgroundColor: colors.soft },
});
