import Constants from 'expo-constants';

/** The push project id from the app configuration, else from the build configuration. */
export function pushProjectId(): string | undefined {
  const fromApp: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  if (typeof fromApp === 'string' && fromApp) return fromApp;
  return Constants.easConfig?.projectId || undefined;
}
