import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { AppStatusBar } from '../components/platform/AppStatusBar';
import { backButton } from '../components/platform/backButton';
import { ConfirmHost } from '../components/platform/confirm';
import { KeyboardRoot } from '../components/keyboard/KeyboardRoot';
import { CelebrateProvider } from '../components/motion/CelebrateProvider';
import { hideSplash, keepSplash } from '../components/splash/splashScreen';
import { UpdateBanner } from '../components/update/UpdateBanner';
import { Main } from '../components/ui/Main';
import { Push } from '../push/Push';
import { SessionProvider, useSession } from '../session/SessionProvider';
import { ReturnTo } from '../session/ReturnTo';
import { wireSessionEnd } from '../start/wireSessionEnd';
import { colors } from '../theme/colors';
import { FONT_FACES } from '../theme/fontFaces';
import { fonts } from '../theme/type';

export { ErrorScreen as ErrorBoundary } from '../components/ui/ErrorScreen';

// A stacked screen opened by its address (a reload, an app link) gets the tab shell beneath it, so its
// back arrow leads there. Signed out, the guard leaves the tab shell out.
export const unstable_settings = { anchor: '(tabs)' };

void keepSplash().catch(() => undefined);
// Here rather than at the start, where push would load before the first requests go out.
wireSessionEnd();

const screenOptions = {
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.text, fontFamily: fonts.semibold },
  headerStyle: { backgroundColor: colors.card },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.background },
  headerBackTitle: 'Назад',
};

// An empty title would be an empty heading.
const noTitle = () => null;

export default function RootLayout() {
  return (
    <KeyboardRoot>
      <SessionProvider>
        <CelebrateProvider>
          <AppStatusBar />
          <Screens />
          <ConfirmHost />
        </CelebrateProvider>
      </SessionProvider>
    </KeyboardRoot>
  );
}

function Screens() {
  const { token, loading } = useSession();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const ready = !loading && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void hideSplash().catch(() => undefined);
  }, [ready]);

  // First in both forms, so that it keeps the address it read before the session was known.
  const returnTo = <ReturnTo signedIn={loading ? undefined : token !== undefined} />;
  if (!ready) return <>{returnTo}</>;
  const signedIn = token !== undefined;
  return (
    <>
      {returnTo}
      {signedIn ? <Push session={token} /> : null}
      {/* The invite route comes last: when a guard closes every route on the stack, the
          navigator falls back to its first declared route, which must be the opened group's. */}
      {/* Around the screens, mounted with the first one: on the web its worker registers once that screen is drawn. */}
      <UpdateBanner>
        <Stack
          screenOptions={({ navigation }) => ({ ...screenOptions, ...backButton(navigation.goBack) })}
          // The tab shell has its own main landmarks, one per tab.
          screenLayout={({ route, children }) => (route.name === '(tabs)' ? children : <Main>{children}</Main>)}
        >
          <Stack.Protected guard={!signedIn}>
            <Stack.Screen name="login" options={{ headerShown: false }} />
          </Stack.Protected>
          <Stack.Protected guard={signedIn}>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="place/[slug]" options={{ title: '', headerTitle: noTitle }} />
            <Stack.Screen name="chat/[linkId]" options={{ title: 'Чат' }} />
            <Stack.Screen name="places" options={{ title: 'Добави място' }} />
            <Stack.Screen name="appointment/[id]" options={{ title: 'Час' }} />
            <Stack.Screen name="book" options={{ title: '', headerTitle: noTitle }} />
          </Stack.Protected>
          <Stack.Screen name="invite/[token]" options={{ title: 'Покана' }} />
        </Stack>
      </UpdateBanner>
    </>
  );
}
