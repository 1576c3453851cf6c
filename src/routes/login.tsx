import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, SOMETHING_WENT_WRONG } from '../api/client';
import { apiPath } from '../api/apiPath';
import { PLACE_SLUG, SINGLE_PLACE } from '../api/config';
import type { CodeSent, PlaceLookup, SignedIn } from '../api/records';
import { LinkOnly } from '../components/LinkOnly';
import { SignInHead } from '../components/SignInHead';
import { Button } from '../components/ui/Button';
import { Field } from '../components/ui/Field';
import { Loading } from '../components/ui/Loading';
import { Note } from '../components/ui/Note';
import { s } from '../components/ui/styles';
import { useSession } from '../session/SessionProvider';
import { space } from '../theme/layout';

type Sent = { phone: string; phoneText: string };

export default function LoginScreen() {
  const params = useLocalSearchParams<{ phone?: string; invite?: string }>();
  const invite = typeof params.invite === 'string' && params.invite !== '' ? params.invite : undefined;
  const { signIn } = useSession();

  const [phone, setPhone] = useState(typeof params.phone === 'string' ? params.phone : '');
  const [place, setPlace] = useState<PlaceLookup['business']>();
  const [codeSignIn, setCodeSignIn] = useState<boolean | undefined>(SINGLE_PLACE ? undefined : true);
  const [sent, setSent] = useState<Sent>();
  const [trialCode, setTrialCode] = useState<string>();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!SINGLE_PLACE) return;
    let alive = true;
    void api<PlaceLookup>(apiPath`/business?slug=${PLACE_SLUG}`).then((result) => {
      if (!alive) return;
      if (result.ok) {
        setPlace(result.data.business);
        setCodeSignIn(result.data.codeSignIn ?? true);
      } else {
        setCodeSignIn(true);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  // A link that opens the screen again with another phone fills the field with it.
  const [phoneInput, setPhoneInput] = useState(params.phone);
  if (params.phone !== phoneInput) {
    setPhoneInput(params.phone);
    if (typeof params.phone === 'string' && params.phone !== '') setPhone(params.phone);
  }

  async function requestCode() {
    setBusy(true);
    setError(undefined);
    const result = await api<CodeSent>('/auth/code', { body: { phone } });
    setBusy(false);
    if (!result.ok) {
      setError(result.message);
      return;
    }
    setSent({ phone: result.data.phone, phoneText: result.data.phoneText });
    setTrialCode(result.data.devCode ?? undefined);
    setCode('');
  }

  async function verify() {
    if (!sent) return;
    setBusy(true);
    setError(undefined);
    const result = await api<SignedIn>('/auth/verify', { body: { phone: sent.phone, code } });
    if (!result.ok) {
      setBusy(false);
      setError(result.message);
      return;
    }
    // Busy stays on until the session takes over, so the code is not sent twice.
    const { token } = result.data;
    if (invite) await api(apiPath`/invitations/${invite}/accept`, { token, body: {} });
    try {
      await signIn(token);
    } catch {
      setBusy(false);
      setError(SOMETHING_WENT_WRONG);
    }
  }

  function otherNumber() {
    setSent(undefined);
    setError(undefined);
  }

  if (codeSignIn === undefined) {
    return (
      <SafeAreaView style={s.screen}>
        <Loading />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={s.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {!codeSignIn ? (
            <LinkOnly placeName={place?.name} placePhone={place?.phone} />
          ) : !sent ? (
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
              {invite ? <Note>След влизането ще приемете поканата.</Note> : null}
              <Field
                accessibilityLabel="Телефон"
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                placeholder="08X XXX XXXX"
                autoFocus
                returnKeyType="send"
                onSubmitEditing={() => void requestCode()}
              />
              {error ? <Note tone="error">{error}</Note> : null}
              <Button title="Изпрати код" loading={busy} disabled={phone.trim() === ''} onPress={() => void requestCode()} />
            </View>
          ) : (
            <View style={styles.step}>
              <SignInHead icon="chat" title="Въведете кода" subtitle={`Изпратихме 6-цифрен код на ${sent.phoneText}.`} />
              <Field
                accessibilityLabel="Код"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                autoComplete="sms-otp"
                textContentType="oneTimeCode"
                maxLength={8}
                placeholder="••••••"
                style={styles.code}
                autoFocus
                returnKeyType="send"
                onSubmitEditing={() => void verify()}
              />
              {trialCode ? <Note tone="warning">{`Пробно (без SMS): кодът е ${trialCode}`}</Note> : null}
              {error ? <Note tone="error">{error}</Note> : null}
              <Button title="Влез" loading={busy} disabled={code.trim() === ''} onPress={() => void verify()} />
              <View style={styles.row}>
                <Button title="Друг номер" variant="ghost" onPress={otherNumber} />
                <Button title="Нов код" variant="ghost" onPress={() => void requestCode()} />
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  step: { gap: space.md },
  code: { textAlign: 'center', fontSize: 20, letterSpacing: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
