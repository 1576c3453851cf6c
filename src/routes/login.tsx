import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../api/client';
import { PLACE_SLUG, SINGLE_PLACE } from '../api/config';
import * as endpoints from '../api/endpoints';
import { useAction } from '../api/useAction';
import { useApi } from '../api/useApi';
import { CODE_AUTOCOMPLETE } from '../components/signIn/codeAutoComplete';
import { CODE_LENGTH, codeDigits } from '../components/signIn/codeDigits';
import { ContactButtons } from '../components/contact/ContactButtons';
import { LinkOnly } from '../components/signIn/LinkOnly';
import { SignInHead } from '../components/signIn/SignInHead';
import { Button } from '../components/ui/Button';
import { Field } from '../components/ui/Field';
import { Loading } from '../components/ui/Loading';
import { Note } from '../components/ui/Note';
import { s } from '../components/ui/styles';
import {
  clearCodeStep,
  CODE_STEP_MS,
  earlyCodeStep,
  forgetEarlyCodeStep,
  readCodeStep,
  saveCodeStep,
  type CodeStep,
} from '../session/codeStep';
import { useSession } from '../session/SessionProvider';
import { space } from '../theme/layout';

// Each code voids the one before: a second one while the first SMS is on its way would make it wrong.
const RESEND_WAIT_MS = 60_000;

// The back office's form of the number, kept on one line.
function unbroken(phoneText: string): string {
  return phoneText.replace(/ /g, '\u00a0');
}

type Step = 'code' | 'verify';

function secondsLeft(sentAt: number | undefined, now: number): number {
  return sentAt === undefined ? 0 : Math.max(0, Math.ceil((sentAt + RESEND_WAIT_MS - now) / 1000));
}

/** The same number, however its spaces and dashes are written. */
function samePhone(a: string, b: string): boolean {
  return a.replace(/\D/g, '') === b.replace(/\D/g, '');
}

export default function LoginScreen() {
  const params = useLocalSearchParams<{ phone?: string; invite?: string }>();
  const invite = typeof params.invite === 'string' && params.invite !== '' ? params.invite : undefined;
  const linkPhone = typeof params.phone === 'string' && params.phone !== '' ? params.phone : undefined;
  const { signIn, lastPhone, ended: sessionEnded } = useSession();

  // Opened at start, the step kept from before is usually read already; a link with another number leaves it.
  const [early] = useState(() => earlyCodeStep(Date.now()));
  const kept = early?.step && (linkPhone === undefined || linkPhone === early.step.phone) ? early.step : undefined;
  const [phone, setPhone] = useState(kept?.phone ?? linkPhone ?? lastPhone ?? '');
  // The last code sent, kept through "Друг номер": its wait belongs to its number.
  const [last, setLast] = useState(kept);
  const lookup = useApi(SINGLE_PLACE ? endpoints.placeLookup(PLACE_SLUG) : null, { public: true });
  const place = lookup.data?.business;
  // A failed lookup leaves the code sign-in on.
  const codeSignIn = SINGLE_PLACE && lookup.loading ? undefined : (lookup.data?.codeSignIn ?? true);
  const [restoring, setRestoring] = useState(early === undefined);
  const [sent, setSent] = useState(kept?.left ? undefined : kept?.sent);
  const [trialCode, setTrialCode] = useState(kept?.trialCode);
  const [code, setCode] = useState('');
  const request = useAction();
  const check = useAction();
  // The two steps share one note: a step that starts clears it, and it shows the step that failed last.
  const [failed, setFailed] = useState<Step>();
  const error = failed && { code: request.error, verify: check.error }[failed];
  const [sentAt, setSentAt] = useState(kept?.sentAt);
  const [now, setNow] = useState(Date.now);
  const [resent, setResent] = useState(false);
  // The back office ended the session, not the client (a stored number with no session says so too).
  const [ended, setEnded] = useState(sessionEnded || lastPhone !== undefined);

  // A reload or a restart returns to the code step, unless a link brings another number.
  const openedWith = useRef(linkPhone);
  const readEarly = useRef(early !== undefined);
  useEffect(() => {
    forgetEarlyCodeStep();
    if (readEarly.current) return;
    let alive = true;
    readCodeStep(Date.now())
      .then((step) => {
        if (!alive || !step || (openedWith.current !== undefined && openedWith.current !== step.phone)) return;
        setLast(step);
        setPhone(step.phone);
        if (!step.left) setSent(step.sent);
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

  // Back to the code step of the last code sent to this number, while it is still good.
  function showStep(step: CodeStep) {
    const shown = { ...step, left: false };
    setLast(shown);
    setSent(shown.sent);
    setTrialCode(shown.trialCode);
    setSentAt(shown.sentAt);
    setNow(Date.now());
    void saveCodeStep(shown).catch(() => undefined);
  }

  function requestCode() {
    if (request.busy) return;
    const again = sent !== undefined;
    setFailed(undefined);
    setResent(false);
    const time = Date.now();
    const earlier = last && samePhone(last.phone, phone) && time - last.sentAt < CODE_STEP_MS ? last : undefined;
    if (earlier && secondsLeft(earlier.sentAt, time) > 0) {
      showStep(earlier);
      return;
    }
    const asked = request.run(
      endpoints.sendCode,
      { body: { phone }, public: true },
      {
        onDone: (answer) => {
          const step: CodeStep = {
            phone,
            sent: { phone: answer.phone, phoneText: answer.phoneText },
            trialCode: answer.devCode ?? undefined,
            sentAt: Date.now(),
          };
          setLast(step);
          setSent(step.sent);
          setTrialCode(step.trialCode);
          setCode('');
          setSentAt(step.sentAt);
          setNow(step.sentAt);
          setResent(again);
          setEnded(false);
          void saveCodeStep(step).catch(() => undefined);
        },
      },
    );
    void asked.then((ok) => {
      if (ok) return;
      // A refused new code leaves the last one good: she stays on its step, with the note.
      if (earlier) showStep(earlier);
      setFailed('code');
    });
  }

  function verify(entered: string) {
    if (!sent || check.busy) return;
    setFailed(undefined);
    setResent(false);
    const checked = check.run(
      endpoints.verifyCode,
      { body: { phone: sent.phone, code: entered }, public: true },
      {
        // Busy until the session takes over, so the code is not sent twice.
        onDone: async ({ token }) => {
          if (invite) await api(endpoints.acceptInvitation(invite), { token, body: {} });
          await clearCodeStep().catch(() => undefined);
          await signIn(token, phone);
        },
      },
    );
    void checked.then((ok) => ok || setFailed('verify'));
  }

  // A pasted code or SMS keeps its digits; the sixth one typed signs in.
  function changeCode(text: string) {
    const next = codeDigits(text);
    setCode(next);
    if (next.length === CODE_LENGTH && next !== code) verify(next);
  }

  function otherNumber() {
    setSent(undefined);
    setFailed(undefined);
    setResent(false);
    if (last) {
      const left = { ...last, left: true };
      setLast(left);
      void saveCodeStep(left).catch(() => undefined);
    }
  }

  if (codeSignIn === undefined || restoring) {
    return (
      <SafeAreaView style={s.screen}>
        <Loading />
      </SafeAreaView>
    );
  }

  const busy = request.busy || check.busy;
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
                onSubmitEditing={requestCode}
              />
              {error ? <Note tone="error">{error}</Note> : null}
              <Button title="Изпрати код" loading={busy} disabled={phone.trim() === ''} onPress={requestCode} />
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
                onSubmitEditing={() => verify(code)}
              />
              {resent ? <Note announced>Изпратихме нов код.</Note> : null}
              {trialCode ? <Note tone="warning">{`Пробно (без SMS): кодът е ${trialCode}`}</Note> : null}
              {error ? <Note tone="error">{error}</Note> : null}
              <Button title="Влез" loading={busy} disabled={code.trim() === ''} onPress={() => verify(code)} />
              <View style={styles.row}>
                <Button title="Друг номер" variant="ghost" onPress={otherNumber} />
                <View style={styles.end}>
                  <Button
                    title={wait > 0 ? `Нов код след ${wait} с` : 'Нов код'}
                    variant="ghost"
                    loading={request.busy}
                    disabled={wait > 0}
                    onPress={requestCode}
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
