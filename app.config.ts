import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora-client',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFF7FA',
  android: {
    package: 'bg.lumora.client',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    [
      'expo-splash-screen',
      { backgroundColor: '#FFF7FA', imageWidth: 160 },
    ],
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { color: '#C92A63' }],
    'expo-calendar',
    'expo-updates',
  ],
  experiments: { typedRoutes: false },
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PROJECT_ID || undefined },
  },
};

export default config;
