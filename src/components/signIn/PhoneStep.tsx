/*
 * Draws the phone step of the sign-in and keeps no state of its own: the typed phone, the notes
 * and the busy flag come in as props, and typing and sending go back out through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { PlaceLookup } from '../../../wire/records';
import { space } from '../../theme/layout';
import { Button } from '../ui/Button';
import { Field } from '../ui/Field';
import { ErrorNote } from '../ui/ErrorNote';
import { Note } from '../ui/Note';
import { SignInHead } from './SignInHead';

type Props = {
  /**
   * Without a place the title drops its name, and the subtitle explains the code instead of the
   * appointments.
   */
  place?: PlaceLookup['business'];
  /** The back office ended her session. */
  ended: boolean;
  /**
   * Adds a note that the invitation is accepted after sign-in; the step itself stays the same.
   */
  invite: boolean;
  phone: string;
  onChangePhone: (text: string) => void;
  error?: string;
  /**
   * Puts the button in its loading state; the field stays as it is.
   */
  busy: boolean;
  /**
   * Runs from both the button and the keyboard's send key.
   */
  onSend: () => void;
};

/** The first step of the code sign-in: her phone, to send the code to. */
export function PhoneStep({ place, ended, invite, phone, onChangePhone, error, busy, onSend }: Props) {
  return (
    <View style={styles.step}>
      <SignInHead
        icon="phone"
        title={place ? `Добре дошли в ${place.name}` : 'Добре дошли'}
        subtitle={
          place
            ? `Влезте с телефона си, за да видите часовете си в ${place.name}.`
            : 'Влезте с телефона си. Ще ви изпратим код, за да потвърдим, че е ваш.'
        }
      />
      {ended ? <Note tone="warning">Сесията ви изтече. Влезте отново.</Note> : null}
      {invite ? <Note>След влизането ще приемете поканата.</Note> : null}
      <Field
        accessibilityLabel="Телефон"
        value={phone}
        onChangeText={onChangePhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder="08X XXX XXXX"
        autoFocus
        returnKeyType="send"
        onSubmitEditing={onSend}
      />
      <ErrorNote error={error} />
      <Button title="Изпрати код" loading={busy} disabled={phone.trim() === ''} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: space.md },
});
