/** The Android app's package, as app.config.ts names it. */
export const ANDROID_PACKAGE = 'bg.lumora.client';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * Reads SHA-256 certificate fingerprints, comma-separated, each as keytool prints it ("AB:CD:…") or as
 * 64 hex digits; answers them as Android compares them, in capitals with colons.
 */
export function readFingerprints(name: string, text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const hex = part.toUpperCase().replace(/:/g, '');
      const fingerprint = hex.replace(/(..)(?!$)/g, '$1:');
      if (!FINGERPRINT.test(fingerprint)) throw new Error(`${name} takes SHA-256 fingerprints such as "AB:CD:…" (32 bytes): "${part}"`);
      return fingerprint;
    });
}

/** The statement that lets Android open the app's links of this host in the app signed by these certificates. */
export function assetLinks(fingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: fingerprints },
    },
  ];
}
