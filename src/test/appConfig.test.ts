/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../app.config';
import { checkedApiUrl } from '../api/apiUrl';
import { colors } from '../theme/colors';
import { pngPixels } from './pngPixels';

/**
 * __dirname is src/test, so two steps up give the project root, which eas.json and the image paths
 * of the configuration are read from.
 */
const ROOT = join(__dirname, '..', '..');

type Profile = { developmentClient?: boolean; distribution?: string; channel?: string; android?: { buildType?: string } };
const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as { build: Record<string, Profile> };
/**
 * A profile counts as a release unless it sets developmentClient, so a new one in eas.json joins
 * the https test below by itself and fails the exact list check until it is named there.
 */
const RELEASES = Object.keys(eas.build).filter((name) => !eas.build[name].developmentClient);

/**
 * Read once at load, before a test changes anything, so that afterEach can put back the
 * environment the run started with.
 */
const saved = { EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL, EAS_BUILD_PROFILE: process.env.EAS_BUILD_PROFILE };
function withEnv(name: keyof typeof saved, value: string | undefined) {
  // Assigning undefined to a process.env key stores the text "undefined", so an unset variable has
  // to be deleted.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
const withApiUrl = (url: string | undefined) => withEnv('EXPO_PUBLIC_API_URL', url);
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) withEnv(name as keyof typeof saved, value);
});

describe('the back-office address', () => {
  // The third address begins like the loopback one, but its host is another name, so a check by
  // prefix would let it through. The last has no scheme at all.
  it.each([
    'http://salon.example.bg/portal',
    'http://10.0.2.2:8080/portal',
    'http://127.0.0.1.example.bg/portal',
    'ftp://salon.example.bg/portal',
    'salon.example.bg',
  ])('refuses %s, as the app does', (url) => {
    withApiUrl(url);
    // The app's own check and the build configuration get the same address, which keeps the two
    // rules from drifting apart.
    expect(() => checkedApiUrl(url)).toThrow();
    expect(() => appConfig()).toThrow('EXPO_PUBLIC_API_URL');
  });
});

describe('the EAS build profiles', () => {
  it('are a development client and two builds for clients: an APK for testers and an app bundle for the store', () => {
    expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(RELEASES).toEqual(['preview', 'production']);
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(eas.build.production).toMatchObject({ autoIncrement: true, android: { buildType: 'app-bundle' } });
  });

  it('each take updates from a channel of their own', () => {
    const channels = Object.values(eas.build).map((profile) => profile.channel);
    // Checked before uniqueness, because a Set counts undefined as a value: one profile without a
    // channel would still give as many distinct entries as profiles.
    expect(channels.every((channel) => typeof channel === 'string' && channel.length > 0)).toBe(true);
    expect(new Set(channels).size).toBe(channels.length);
  });

  it.each(RELEASES)('%s refuses every address but https, the loopback default first', (profile) => {
    withEnv('EAS_BUILD_PROFILE', profile);
    // undefined leaves the variable unset, so the first round tries the default address. In a
    // release build a loopback address would mean the phone itself.
    for (const url of [undefined, 'http://127.0.0.1:8080/portal', 'http://localhost:8081/portal', 'http://salon.example.bg/portal']) {
      withApiUrl(url);
      expect(() => appConfig()).toThrow('EXPO_PUBLIC_API_URL must be the salon');
    }
    withApiUrl('https://salon.example.bg/portal');
    expect(appConfig().android?.intentFilters).toHaveLength(1);
  });

  it('the development client, as a build made without EAS, may use the loopback default', () => {
    for (const profile of ['development', undefined]) {
      withEnv('EAS_BUILD_PROFILE', profile);
      withApiUrl(undefined);
      // The loopback default yields an empty list of intent filters, where an https address yields
      // one.
      expect(appConfig().android?.intentFilters).toEqual([]);
    }
  });
});

describe('icon and splash', () => {
  const notificationIcon = () => {
    // A plugin entry is either a bare name or a pair of name and options, and only a pair matches.
    // Without one, reading plugin[1] throws and the test fails.
    const plugin = appConfig().plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications') as [
      string,
      { icon: string },
    ];
    return plugin[1].icon;
  };

  function pngSize(path: string): [number, number] {
    const bytes = readFileSync(join(ROOT, path));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
    // width starts at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  it('every image the configuration names is a square PNG in the repository', () => {
    const config = appConfig();
    const splash = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen') as [
      string,
      { image: string },
    ];
    const icons = config.android!.adaptiveIcon!;
    const paths = [
      config.icon,
      icons.foregroundImage,
      icons.backgroundImage,
      icons.monochromeImage,
      splash[1].image,
      notificationIcon(),
      config.web!.favicon,
    ];
    for (const path of paths) {
      const [width, height] = pngSize(path!);
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(48);
    }
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
  });

  it('the notification icon is a white glyph on a see-through ground, the only thing Android draws of it', () => {
    const { width, height, rgba } = pngPixels(join(ROOT, notificationIcon()));
    let [solid, clear] = [0, 0];
    for (let at = 0; at < rgba.length; at += 4) {
      const alpha = rgba[at + 3];
      if (alpha === 255) solid++;
      if (alpha === 0) clear++;
      // Half-transparent edge pixels must be white too, with each channel at 240 or more. The
      // colour of a fully transparent pixel is never seen, so it is not checked.
      if (alpha > 0) expect([rgba[at], rgba[at + 1], rgba[at + 2]].every((channel) => channel >= 0xf0)).toBe(true);
    }
    // Both shares are needed: a filled square has no clear pixels and an empty image no solid
    // ones. At 96 by 96, or 9216 pixels, each count must reach 1844.
    expect(solid / (width * height)).toBeGreaterThan(0.2);
    expect(clear / (width * height)).toBeGreaterThan(0.2);
  });

  it('carries the theme colours', () => {
    const config = appConfig();
    const options = (name: string) =>
      (config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === name) as [string, Record<string, unknown>])[1];
    expect(config.backgroundColor).toBe(colors.background);
    expect(options('expo-splash-screen').backgroundColor).toBe(colors.background);
    expect(config.android!.adaptiveIcon!.backgroundColor).toBe(colors.primary);
    expect(options('expo-notifications').color).toBe(colors.primary);
  });
});
