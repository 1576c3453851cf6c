import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The config loader compiles this file alone, so the app's modules cannot be imported here;
// the configuration test keeps these equal to the theme's colours and the address rule.
const BACKGROUND = '#FFF7FA';
const PRIMARY = '#C92A63';
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** What the installed modules and the build template ask for and the app never uses. */
const UNUSED_PERMISSIONS = [
  // The calendar entry goes through the calendar's own form, which needs no permission.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Only there to reschedule local notifications after a restart; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // netinfo reads the Wi-Fi's name and strength with it (and checks first); the app asks only whether it is online.
  'android.permission.ACCESS_WIFI_STATE',
];

/** Android refuses plain HTTP unless told otherwise; say so either way. */
const withCleartextTraffic: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (modded) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(modded.modResults).$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return modded;
  });

function backOffice(raw: string, release: boolean): URL {
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (release) {
    if (url?.protocol === 'https:') return url;
    throw new Error(`EXPO_PUBLIC_API_URL must be the salon's https:// address in a release build: "${raw}"`);
  }
  if (url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK.test(url.hostname))) return url;
  throw new Error(`EXPO_PUBLIC_API_URL must be an https:// address (http only on localhost): "${raw}"`);
}

export default function appConfig(): ExpoConfig {
  // EAS names the profile it builds; every profile but the development client is installed by clients.
  const profile = process.env.EAS_BUILD_PROFILE;
  const release = profile !== undefined && profile !== 'development';
  const api = backOffice(process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080/portal', release);
  // Plain HTTP is admitted only on a loopback host: a local development build.
  const cleartext = api.protocol === 'http:';
  const projectId = process.env.EXPO_PUBLIC_PROJECT_ID || undefined;
  // Firebase's settings for push: the path an EAS file variable gives, else the salon's own copy here.
  const googleServicesFile =
    process.env.GOOGLE_SERVICES_JSON || (existsSync(join(__dirname, 'google-services.json')) ? './google-services.json' : undefined);
  const config: ExpoConfig = {
    // The launcher's name, as the web app's.
    name: 'Лумора',
    slug: 'lumora-client',
    scheme: 'lumora',
    version: '1.0.0',
    orientation: 'portrait',
    // Held on Android by expo-system-ui, whose plugin Expo applies by itself: dialogs stay light too.
    userInterfaceStyle: 'light',
    backgroundColor: BACKGROUND,
    // The native accent; the status and navigation bars are see-through over the background.
    primaryColor: PRIMARY,
    icon: './assets/icon.png',
    android: {
      package: 'bg.lumora.client',
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundImage: './assets/adaptive-icon-background.png',
        monochromeImage: './assets/adaptive-icon-mono.png',
        backgroundColor: PRIMARY,
      },
      // The session token stays on the device that made it: no cloud backup, and the secure
      // store's own rules also leave it out of a transfer to a new phone.
      allowBackup: false,
      blockedPermissions: UNUSED_PERMISSIONS,
      // Invitation links of the back office open the app, once its host vouches for the app.
      intentFilters: cleartext
        ? []
        : [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: api.hostname, pathPrefix: '/invite/' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
    },
    web: {
      output: 'single',
      // The page's language: a screen reader reads the app in Bulgarian.
      lang: 'bg',
      // The page's title and the colour of the browser's bar; the manifest in public/ says the same.
      name: 'Лумора',
      themeColor: PRIMARY,
      bundler: 'metro',
      favicon: './assets/favicon.png',
    },
    plugins: [
      // One bundle on the web too: split into a chunk per route, the first screen waits longer for its code.
      ['expo-router', { root: './src/routes', asyncRoutes: false }],
      ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: BACKGROUND, imageWidth: 160 }],
      ['expo-secure-store', { configureAndroidBackup: true }],
      'expo-font',
      // Android draws a notification's small icon from its shape alone, tinted with the colour.
      ['expo-notifications', { icon: './assets/notification-icon.png', color: PRIMARY }],
      // Dark status bar icons over the light background from the first frame.
      ['expo-status-bar', { style: 'dark' }],
      'expo-calendar',
      'expo-updates',
    ],
    experiments: { typedRoutes: true },
    extra: {
      eas: { projectId },
    },
    // Updates come from the project's EAS Update service; each build profile has its own channel.
    ...(projectId && {
      // A new native side gives a new runtime version, so an update reaches only the builds it fits.
      runtimeVersion: { policy: 'fingerprint' },
      // The update banner checks by itself, at start and on a return to the foreground.
      updates: { url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'NEVER' },
    }),
  };
  return withCleartextTraffic(config, cleartext);
}
