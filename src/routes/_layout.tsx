import {
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
  useFonts,
} from '@expo-google-fonts/nunito';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';

import { loadEarly } from '../api/earlyLoad';
import { CelebrateProvider } from '../components/motion/CelebrateProvider';
import { UpdateBanner } from '../components/UpdateBanner';
import { Push } from '../push/Push';
import { SessionProvider, useSession } from '../session/SessionProvider';
import { colors } from '../theme/colors';
import { fonts } from '../theme/type';

export { ErrorScreen as ErrorBoundary } from '../components/ErrorScreen';

// A stacked screen opened by its address (a reload, an app link) gets the tab shell beneath it, so its
// back arrow leads there. Signed out, the guard leaves the tab shell out.
export const unstable_settings = { anchor: '(tabs)' };

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONT_FACES = {
  [fonts.regular]: Nunito_400Regular,
  [fonts.semibold]: Nunito_600SemiBold,
  [fonts.bold]: Nunito_700Bold,
  [fonts.heavy]: Nunito_800ExtraBold,
  [fonts.black]: Nunito_900Black,
};

const screenOptions = {
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.text, fontFamily: fonts.semibold },
  headerStyle: { backgroundColor: colors.card },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.background },
  headerBackTitle: 'Назад',
};

export default function RootLayout() {
  return (
    <SessionProvider>
      <CelebrateProvider>
        <StatusBar style="dark" />
        <Screens />
        <UpdateBanner />
      </CelebrateProvider>
    </SessionProvider>
  );
}

function Screens() {
  const { token, loading } = useSession();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const ready = !loading && (fontsLoaded || fontError !== null);
  const opened = usePathname();
  const restored = useRef(false);

  // The tab shell and the stacked screens load GET /me first: it goes out as soon as the token is
  // read, beside the fonts. The invite and chat routes do not load it.
  useEffect(() => {
    if (loading || restored.current) return;
    restored.current = true;
    if (token && !/^\/(invite|chat)\//.test(opened)) loadEarly('/me', token);
  }, [loading, token, opened]);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  const signedIn = token !== undefined;
  return (
    <>
      {signedIn ? <Push session={token} /> : null}
      {/* The invite route comes last: when a guard closes every route on the stack, the
          navigator falls back to its first declared route, which must be the opened group's. */}
      <Stack screenOptions={screenOptions}>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="login" options={{ headerShown: false }} />
        </Stack.Protected>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="place/[slug]" options={{ title: '' }} />
          <Stack.Screen name="chat/[linkId]" options={{ title: 'Чат' }} />
          <Stack.Screen name="places" options={{ title: 'Добави място' }} />
          <Stack.Screen name="appointment/[id]" options={{ title: 'Час' }} />
          <Stack.Screen name="book" options={{ title: '' }} />
        </Stack.Protected>
        <Stack.Screen name="invite/[token]" options={{ title: 'Покана' }} />
      </Stack>
    </>
  );
}
