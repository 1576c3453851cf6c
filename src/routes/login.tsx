import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, SOMETHING_WENT_WRONG } from '../api/client';
import { apiPath } from '../api/apiPath';
import { SINGLE_PLACE } from '../api/config';
import { PLACE_LOOKUP, takeEarly } from '../api/earlyLoad';
import type { CodeSent, PlaceLookup, SignedIn } from '../api/records';
import { CODE_AUTOCOMPLETE } from '../components/codeAutoComplete';
import { CODE_LENGTH, codeDigits } from '../components/codeDigits';
import { ContactButtons } from '../components/ContactButtons';
import { LinkOnly } from '../components/LinkOnly';
import { SignInHead } from '../components/SignInHead';
import { Button } from '../components/ui/Button';
import { Field } from '../components/ui/Field';
import { Loading } from '../components/ui/Loading';
import { Note } from '../components/ui/Note';
import { s } from '../components/ui/styles';
import { clearCodeStep, readCodeStep, saveCodeStep, type CodeStep } from '../session/codeStep';
import { useSession } from '../session/SessionProvider';
import { space } from '../theme/layout';

// Each code voids the one before: a second one while the first SMS is on its way would make it wrong.
const RESEND_WAIT_MS = 60_000;

// The back office's form of the number, kept on one line.
function unbroken(phoneText: string): string {
  return phoneText.replace(/ /g, '\u00a0');
}

function secondsLeft(sentAt: number | undefined, now: number): number {
  return sentAt === undefined ? 0 : Math.max(0, Math.ceil((sentAt + RESEND_WAIT_MS - now) / 1000));
}

export default function LoginScreen() {
  const params = useLocalSearchParams<{ phone?: string; invite?: string }>();
  const invite = typeof params.invite === 'string' && params.invite !== '' ? params.invite : undefined;
  const linkPhone = typeof params.phone === 'string' && params.phone !== '' ? params.phone : undefined;
  const { signIn, lastPhone } = useSession();

  const [phone, setPhone] = useState(linkPhone ?? lastPhone ?? '');
  const [place, setPlace] = useState<PlaceLookup['business']>();
  const [codeSignIn, setCodeSignIn] = useState<boolean | undefined>(SINGLE_PLACE ? undefined : true);
  const [restoring, setRestoring] = useState(true);
  const [sent, setSent] = useState<CodeStep['sent']>();
  const [trialCode, setTrialCode] = useState<string>();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [requesting, setRequesting] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [sentAt, setSentAt] = useState<number>();
  const [now, setNow] = useState(Date.now);
  const [resent, setResent] = useState(false);
  // A stored number with no session: the back office ended it, not the client.
  const [ended, setEnded] = useState(lastPhone !== undefined);
  // Keys and presses arrive faster than a render: these hold a second request back at once.
  const requestingNow = useRef(false);
  const verifyingNow = useRef(false);

  useEffect(() => {
    if (!SINGLE_PLACE) return;
    let alive = true;
    void (takeEarly<PlaceLookup>(PLACE_LOOKUP) ?? api<PlaceLookup>(PLACE_LOOKUP)).then((result) => {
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

  // A reload or a restart returns to the code step, unless a link brings another number.
  const openedWith = useRef(linkPhone);
  useEffect(() => {
    let alive = true;
    readCodeStep(Date.now())
      .then((step) => {
        if (!alive || !step || (openedWith.current !== undefined && openedWith.current !== step.phone)) return;
        setPhone(step.phone);
        setSent(step.sent);
        setTrialCode(step.trialCode);
        setSentAt(step.sentAt);
        setNow(Date.now());
      })
      .catch(() => undefined)
      .finally(() => alive && setRestoring(false));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (sentAt === undefined) return;
    const tick = setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (time >= sentAt + RESEND_WAIT_MS) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [sentAt]);

  // A link that opens the screen again with another phone fills the field with it.
  const [phoneInput, setPhoneInput] = useState(params.phone);
  if (params.phone !== phoneInput) {
    setPhoneInput(params.phone);
    if (typeof params.phone === 'string' && params.phone !== '') setPhone(params.phone);
  }

  async function requestCode() {
    if (requestingNow.current) return;
    requestingNow.current = true;
    const again = sent !== undefined;
    setRequesting(true);
    setError(undefined);
    setResent(false);
    const result = await api<CodeSent>('/auth/code', { body: { phone } });
    requestingNow.current = false;
    setRequesting(false);
    if (!result.ok) {
      setError(result.message);
      return;
    }
    const step: CodeStep = {
      phone,
      sent: { phone: result.data.phone, phoneText: result.data.phoneText },
      trialCode: result.data.devCode ?? undefined,
      sentAt: Date.now(),
    };
    setSent(step.sent);
    setTrialCode(step.trialCode);
    setCode('');
    setSentAt(step.sentAt);
    setNow(step.sentAt);
    setResent(again);
    setEnded(false);
    void saveCodeStep(step).catch(() => undefined);
  }

  async function verify(entered: string) {
    if (!sent || verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    setError(undefined);
    setResent(false);
    const result = await api<SignedIn>('/auth/verify', { body: { phone: sent.phone, code: entered } });
    if (!result.ok) {
      verifyingNow.current = false;
      setVerifying(false);
      setError(result.message);
      return;
    }
    // Busy stays on until the session takes over, so the code is not sent twice.
    const { token } = result.data;
    if (invite) await api(apiPath`/invitations/${invite}/accept`, { token, body: {} });
    await clearCodeStep().catch(() => undefined);
    try {
      await signIn(token, phone);
    } catch {
      verifyingNow.current = false;
      setVerifying(false);
      setError(SOMETHING_WENT_WRONG);
    }
  }

  // A pasted code or SMS keeps its digits; the sixth one typed signs in.
  function changeCode(text: string) {
    const next = codeDigits(text);
    setCode(next);
    if (next.length === CODE_LENGTH && next !== code) void verify(next);
  }

  function otherNumber() {
    setSent(undefined);
    setError(undefined);
    setResent(false);
    void clearCodeStep().catch(() => undefined);
  }

  if (codeSignIn === undefined || restoring) {
    return (
      <SafeAreaView style={s.screen}>
        <Loading />
      </SafeAreaView>
    );
  }

  const busy = requesting || verifying;
  const wait = secondsLeft(sentAt, now);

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
              {ended ? <Note tone="warning">Сесията ви изтече. Влезте отново.</Note> : null}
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
              <SignInHead icon="chat" title="Въведете кода" subtitle={`Изпратихме 6-цифрен код на ${unbroken(sent.phoneText)}.`} />
              <Field
                accessibilityLabel="Код"
                value={code}
                onChangeText={changeCode}
                keyboardType="number-pad"
                autoComplete={CODE_AUTOCOMPLETE}
                textContentType="oneTimeCode"
                placeholder="••••••"
                style={styles.code}
                autoFocus
                returnKeyType="send"
                onSubmitEditing={() => void verify(code)}
              />
              {resent ? <Note announced>Изпратихме нов код.</Note> : null}
              {trialCode ? <Note tone="warning">{`Пробно (без SMS): кодът е ${trialCode}`}</Note> : null}
              {error ? <Note tone="error">{error}</Note> : null}
              <Button title="Влез" loading={busy} disabled={code.trim() === ''} onPress={() => void verify(code)} />
              <View style={styles.row}>
                <Button title="Друг номер" variant="ghost" onPress={otherNumber} />
                <View style={styles.end}>
                  <Button
                    title={wait > 0 ? `Нов код след ${wait} с` : 'Нов код'}
                    variant="ghost"
                    loading={requesting}
                    disabled={wait > 0}
                    onPress={() => void requestCode()}
                  />
                </View>
              </View>
              {place?.phone ? (
                <View style={styles.contact}>
                  <Text style={[s.muted, styles.centred]}>Не получавате SMS? Пишете ни или се обадете.</Text>
                  <ContactButtons placePhone={place.phone} quiet />
                </View>
              ) : null}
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
  // On a narrow screen "Нов код" goes below, still on the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  end: { marginLeft: 'auto' },
  contact: { gap: space.md, marginTop: space.lg },
  centred: { textAlign: 'center' },
});
