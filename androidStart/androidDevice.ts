/** The phone the bundle starts on: a common Android handset in Bulgarian. */
export type AndroidDevice = {
  /** The window in density-independent pixels. */
  window: { width: number; height: number };
  scale: number;
  fontScale: number;
  /** System bars the app draws under, in density-independent pixels. */
  insets: { top: number; right: number; bottom: number; left: number };
  locale: string;
  sdkInt: number;
  release: string;
  model: string;
  manufacturer: string;
  brand: string;
  fingerprint: string;
  reactNativeVersion: { major: number; minor: number; patch: number; prerelease: string | null };
  /** The address the app was opened on; null when started from the launcher. */
  openedUrl: string | null;
};

export function androidDevice(openedUrl: string | null, reactNativeVersion: string): AndroidDevice {
  const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
  return {
    window: { width: 412, height: 915 },
    scale: 2.625,
    fontScale: 1,
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
    locale: 'bg_BG',
    sdkInt: 35,
    release: '15',
    model: 'Pixel 8',
    manufacturer: 'Google',
    brand: 'google',
    fingerprint: 'google/shiba/shiba:15/AP4A.250205.002/12821496:user/release-keys',
    reactNativeVersion: { major, minor, patch, prerelease: null },
    openedUrl,
  };
}
