import { StyleSheet, View } from 'react-native';

import type { PlaceLookup } from '../../../wire/records';
import { space } from '../../theme/layout';
import { type } from '../../theme/type';
import { ContactButtons } from '../contact/ContactButtons';
import { Button } from '../ui/Button';
import { Field } from '../ui/Field';
import { ErrorNote } from '../ui/ErrorNote';
import { Note } from '../ui/Note';
import { Text } from '../../theme/Text';
import { CODE_AUTOCOMPLETE } from './codeAutoComplete';
import { SignInHead } from './SignInHead';

type Props = {
  place?: PlaceLookup['business'];
  /** The number the code went to, as the back office writes it. */
  phoneText: string;
  code: string;
  onChangeCode: (text: string) => void;
  /** A new code went out on "Нов код". */
  resent: boolean;
  trialCode?: string;
  error?: string;
  busy: boolean;
  /** A new code is on its way. */
  sending: boolean;
  /** Seconds until a new code may be asked for. */
  wait: number;
  onVerify: () => void;
  onOtherNumber: () => void;
  onResend: () => void;
};

// The back office's form of the number, kept on one line.
function unbroken(phoneText: string): string {
  return phoneText.replace(/ /g, '\u00a0');
}

/** The second step of the code sign-in: the code from the SMS, a new one after its wait, or another number. */
export function CodeStep({
  place,
  phoneText,
  code,
  onChangeCode,
  resent,
  trialCode,
  error,
  busy,
  sending,
  wait,
  onVerify,
  onOtherNumber,
  onResend,
}: Props) {
  return (
    <View style={styles.step}>
      <SignInHead icon="chat" title="Въведете кода" subtitle={`Изпратихме 6-цифрен код на ${unbroken(phoneText)}.`} />
      <Field
        accessibilityLabel="Код"
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        autoComplete={CODE_AUTOCOMPLETE}
        textContentType="oneTimeCode"
        placeholder="••••••"
        style={styles.code}
        autoFocus
        returnKeyType="send"
        onSubmitEditing={onVerify}
      />
      {resent ? <Note announced>Изпратихме нов код.</Note> : null}
      {trialCode ? <Note tone="warning">{`Пробно (без SMS): кодът е ${trialCode}`}</Note> : null}
      <ErrorNote error={error} />
      <Button title="Влез" loading={busy} disabled={code.trim() === ''} onPress={onVerify} />
      <View style={styles.row}>
        <Button title="Друг номер" variant="ghost" onPress={onOtherNumber} />
        <View style={styles.end}>
          <Button
            title={wait > 0 ? `Нов код след ${wait} с` : 'Нов код'}
            variant="ghost"
            loading={sending}
            disabled={wait > 0}
            onPress={onResend}
          />
        </View>
      </View>
      {place?.phone ? (
        <View style={styles.contact}>
          <Text variant="small" tone="muted" style={styles.centred}>
            Не получавате SMS? Пишете ни или се обадете.
          </Text>
          <ContactButtons placePhone={place.phone} quiet />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: space.md },
  code: { textAlign: 'center', ...type.codeInput },
  // On a narrow screen "Нов код" goes below, still on the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  end: { marginLeft: 'auto' },
  contact: { gap: space.md, marginTop: space.lg },
  centred: { textAlign: 'center' },
});
