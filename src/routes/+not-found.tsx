/*
 * Tells the user that the address leads nowhere and offers one button into the app. The button's
 * target follows the session token: the home tab with one, the login route without. It uses
 * `router.replace`, so the unknown address doesn't stay in the history behind the new screen, and
 * the stack's own header is hidden.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignInHead } from '../components/signIn/SignInHead';
import { Button } from '../components/ui/Button';
import { s } from '../components/ui/styles';
import { useSession } from '../session/SessionProvider';
import { space } from '../theme/layout';

export default function NotFoundScreen() {
  const { token } = useSession();
  const router = useRouter();
  return (
    <SafeAreaView style={s.screen}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.column}>
        <SignInHead
          icon="warning"
          title="Тази страница я няма"
          subtitle="Адресът не води до нищо в приложението. Може да е стар или непълен."
        />
        {/* Signed out, the home tab is closed and the way in is the login route. */}
        <Button title="Към приложението" onPress={() => router.replace(token ? '/' : '/login')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.md },
});
