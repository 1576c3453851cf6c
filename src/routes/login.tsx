/*
 * Draws the sign-in, while `useLogin` holds its whole state and does the work. Each render picks
 * one view from that state: a spinner, the notice for link-only sign-in, the phone step or the
 * code step. Handlers go down to the steps, and their results come back as new state from the
 * hook.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardScroll } from '../components/keyboard/KeyboardScroll';
import { CodeStep } from '../components/signIn/CodeStep';
import { LinkOnly } from '../components/signIn/LinkOnly';
import { PhoneStep } from '../components/signIn/PhoneStep';
import { useLogin } from '../components/signIn/useLogin';
import { Loading } from '../components/ui/Loading';
import { s } from '../components/ui/styles';
import { space } from '../theme/layout';

export default function LoginScreen() {
  const login = useLogin();
  const { place, sent } = login;

  // Comes before the choice of a step, so none of them flashes up while the hook is still loading.
  if (login.loading) {
    return (
      <SafeAreaView style={s.screen}>
        <Loading />
      </SafeAreaView>
    );
  }

  // Link-only wins even if a code was sent. Otherwise `sent` alone moves between phone and code,
  // and `requestCode` serves both the first sending and the resend.
  return (
    <SafeAreaView style={s.screen}>
      <KeyboardScroll contentContainerStyle={styles.column}>
        {login.linkOnly ? (
          <LinkOnly placeName={place?.name} placePhone={place?.phone} />
        ) : !sent ? (
          <PhoneStep
            place={place}
            ended={login.ended}
            invite={login.invite}
            phone={login.phone}
            onChangePhone={login.changePhone}
            error={login.error}
            busy={login.busy}
            onSend={login.requestCode}
          />
        ) : (
          <CodeStep
            place={place}
            phoneText={sent.phoneText}
            code={login.code}
            onChangeCode={login.changeCode}
            resent={login.resent}
            trialCode={login.trialCode}
            error={login.error}
            busy={login.busy}
            sending={login.sending}
            wait={login.wait}
            onVerify={login.verify}
            onOtherNumber={login.otherNumber}
            onResend={login.requestCode}
          />
        )}
      </KeyboardScroll>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` stretches short content to the full height so that it can be centred, yet lets longer
 * content grow and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
});
