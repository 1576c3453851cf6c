/**
 * @jest-environment node
 */
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { AndroidConfig, type AndroidManifest } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { colors } from '../theme/colors';

/**
 * Two folders up from src/test is the app's root, where package.json and app.config.ts lie.
 */
const ROOT = join(__dirname, '..', '..');
const PROJECT_ID = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';
const HTTPS = 'https://salon.example.bg/portal';
/**
 * undefined means that no URL is given, so the app config's default applies. The order matters:
 * loopbacks[i] is the project built with LOOPBACKS[i].
 */
const LOOPBACKS = [undefined, 'http://localhost:8081/portal', 'http://[::1]:8080/portal'];
// What the app does: the network, haptics, push notifications, and the update check's network state.
const USED = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * A setting left out becomes an unset environment variable, not an empty one.
 */
type Settings = { url?: string; projectId?: string; googleServices?: string };

type Native = {
  manifest: AndroidManifest;
  /** `name` → value of each of the app's colour, string and theme resources. */
  colors: Record<string, string>;
  strings: Record<string, string>;
  theme: Record<string, string>;
  app: string;
  res: string;
};

/**
 * Each temporary folder is noted as soon as it is made, so afterAll can remove it even when a
 * prebuild fails halfway.
 */
const folders: string[] = [];

/** Runs prebuild in a copy of the app's sources with these settings, and reads what it wrote. */
async function prebuild({ url, projectId, googleServices }: Settings): Promise<Native> {
  const project = mkdtempSync(join(tmpdir(), 'lumora-prebuild-'));
  folders.push(project);
  // Prebuild writes an android folder into the directory it runs in. A copy of its own for each
  // run leaves the real project untouched and lets several runs work at once.
  for (const entry of ['package.json', 'app.config.ts', 'assets']) cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  // Linked, not copied, to save time and space. Removing the project folder later deletes only the
  // link, not the modules behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Later keys win, so the settings under test replace values that the surrounding shell may have
  // set.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: url,
    EXPO_PUBLIC_PROJECT_ID: projectId,
    GOOGLE_SERVICES_JSON: googleServices,
  };
  // A build profile inherited from the shell must not reach the app config and change what is
  // built.
  delete env.EAS_BUILD_PROFILE;
  // Removes the keys whose setting is undefined. With no url given, even an EXPO_PUBLIC_API_URL
  // inherited from process.env is gone for the child process.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  // A non-zero exit rejects the promise, which fails beforeAll rather than leaving a half-written
  // project to be read.
  await promisify(execFile)('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: project, env });

  const app = join(project, 'android', 'app');
  const main = join(app, 'src', 'main');
  const res = join(main, 'res');
  // Turns a resource file into a map from name to text. A file without that kind gives an empty
  // map, and an element without text gives ''.
  const values = async (file: string, kind: 'color' | 'string') => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', file) });
    return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
  };
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', 'styles.xml') });
  const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml')),
    colors: await values('colors.xml', 'color'),
    strings: await values('strings.xml', 'string'),
    theme: Object.fromEntries((appTheme?.item ?? []).map((item) => [item.$.name, item._])),
    app,
    res,
  };
}

/** The value behind a `@color/…` or `@string/…` reference. */
function resolved(native: Native, reference: string | undefined): string | undefined {
  const [kind, name] = (reference ?? '').replace(/^@/, '').split('/');
  if (kind === 'color') return native.colors[name];
  if (kind === 'string') return native.strings[name];
  return reference;
}

const application = (native: Native) => native.manifest.manifest.application![0];
const mainActivity = (native: Native) => application(native).activity!.find((activity) => activity.$['android:name'] === '.MainActivity')!;
/**
 * Android verifies a host only for filters marked autoVerify, so other intent filters of the
 * activity are left out.
 */
const appLinks = (native: Native) =>
  (mainActivity(native)['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify'] === 'true');
/** `android:name` → `android:value`, or the resource it names. */
function metaData(native: Native): Record<string, string | undefined> {
  const entries = application(native)['meta-data'] ?? [];
  // An entry carries either a literal value or a resource reference; the reference is kept as it
  // is, for resolved() to look up.
  return Object.fromEntries(entries.map(({ $ }) => [$['android:name'], $['android:value'] ?? $['android:resource']]));
}

function permissionsOf(native: Native) {
  const entries = native.manifest.manifest['uses-permission'] ?? [];
  // Splits the entries by tools:node="remove", which tells Android's manifest merger to drop a
  // permission even if a library asks for it. Entries without the attribute count as requested.
  const names = (removed: boolean) =>
    entries.filter((entry) => (entry.$['tools:node'] === 'remove') === removed).map((entry) => entry.$['android:name']);
  return { requested: names(false), blocked: names(true) };
}

/** Permissions that the installed native modules' own manifests add when Gradle merges them in. */
async function libraryPermissions(): Promise<string[]> {
  const { exp } = await getPrebuildConfigAsync(ROOT, { platforms: ['android'] });
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  // Autolinked modules and direct dependencies overlap, so a Set keeps a package from being read
  // twice.
  const names = new Set([...(exp._internal?.autolinkedModules ?? []), ...Object.keys(pkg.dependencies)]);
  const found = [...names].flatMap((name) => {
    const file = join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    // Packages without an Android manifest at this path add no permissions.
    if (!existsSync(file)) return [];
    // [^>]* keeps the match inside one tag, so the name captured belongs to that uses-permission
    // element and not to a later one.
    return [...readFileSync(file, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)].map((hit) => hit[1]);
  });
  return [...new Set(found)];
}

/**
 * Both are filled once in beforeAll and only read by the tests, because a prebuild is too slow to
 * repeat for each of them.
 */
let https: Native;
let loopbacks: Native[];
// Firebase's settings as an EAS file variable hands them over: a path outside the project.
const FIREBASE = JSON.stringify({ project_info: { project_id: 'lumora-salon' }, client: [] });

beforeAll(async () => {
  const outside = mkdtempSync(join(tmpdir(), 'lumora-firebase-'));
  folders.push(outside);
  const googleServices = join(outside, 'google-services.json');
  writeFileSync(googleServices, FIREBASE);
  // Promise.all keeps the order of its input, so the first result is the https build and the rest
  // line up with LOOPBACKS. The runs go side by side, and the hook gets 120 seconds in place of
  // Jest's short default.
  [https, ...loopbacks] = await Promise.all([
    prebuild({ url: HTTPS, projectId: PROJECT_ID, googleServices }),
    ...LOOPBACKS.map((url) => prebuild({ url })),
  ]);
}, 120_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the Android project that prebuild writes', () => {
  it('asks for exactly the permissions the app uses, whichever module adds them', async () => {
    const { requested, blocked } = permissionsOf(https);
    const added = await libraryPermissions();
    // Shows that the scan really finds library permissions; with an empty result the comparison
    // below would prove little. Neither of these two is in USED, so both have to be blocked.
    expect(added).toEqual(
      expect.arrayContaining(['android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.READ_EXTERNAL_STORAGE']),
    );
    // Repeats what the merge does: the app's and the libraries' permissions together, minus the
    // blocked ones.
    const merged = new Set([...requested, ...added].filter((name) => !blocked.includes(name)));
    expect([...merged].sort()).toEqual([...USED].sort());
    expect(blocked).toEqual(expect.arrayContaining(['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']));
  });

  it('keeps the secure store out of backups and of transfers to a new device', () => {
    const app = application(https).$;
    expect(app['android:allowBackup']).toBe('false');
    const rules = (attribute: 'android:dataExtractionRules' | 'android:fullBackupContent') => {
      const name = (app[attribute] as string).replace('@xml/', '');
      return readFileSync(join(ROOT, 'node_modules', 'expo-secure-store', 'android', 'src', 'main', 'res', 'xml', `${name}.xml`), 'utf8');
    };
    const extraction = rules('android:dataExtractionRules');
    // Android 12 and later read separate sections for cloud backup and device transfer, so the
    // exclusion has to stand in both. A missing section matches nothing, and the check then fails.
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extraction.match(new RegExp(`<${section}>[\\s\\S]*?</${section}>`))?.[0]).toContain(
        '<exclude domain="sharedpref" path="SecureStore"/>',
      );
    }
    // Older Android versions use this single rule file instead.
    expect(rules('android:fullBackupContent')).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
  });

  it("registers for push through Firebase with the salon's settings, where they are given", () => {
    const firebase = "apply plugin: 'com.google.gms.google-services'";
    expect(readFileSync(join(https.app, 'google-services.json'), 'utf8')).toBe(FIREBASE);
    expect(readFileSync(join(https.app, 'build.gradle'), 'utf8')).toContain(firebase);
    // The first loopback build was given no Firebase file, so neither the file nor the Gradle
    // plugin that requires it may be present.
    expect(existsSync(join(loopbacks[0].app, 'google-services.json'))).toBe(false);
    expect(readFileSync(join(loopbacks[0].app, 'build.gradle'), 'utf8')).not.toContain(firebase);
  });

  it('resizes the window for the keyboard', () => {
    expect(mainActivity(https).$['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('gives notifications the white glyph in every density, tinted with the accent', () => {
    const meta = metaData(https);
    // Expo's module and Firebase's messaging library each read their own keys, and Firebase draws
    // some background notifications itself, so both need the same icon and colour.
    for (const owner of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(meta[`${owner}.default_notification_icon`]).toBe('@drawable/notification_icon');
      expect(resolved(https, meta[`${owner}.default_notification_color`])).toBe(colors.primary);
    }
    for (const density of DENSITIES) expect(existsSync(join(https.res, `drawable-${density}`, 'notification_icon.png'))).toBe(true);
  });

  it('carries the theme into the native theme, held light, under the launcher name of the web app', () => {
    expect(resolved(https, https.theme.colorPrimary)).toBe(colors.primary);
    expect(resolved(https, https.theme['android:windowBackground'])).toBe(colors.background);
    // The bars are see-through, over the window's background, with dark icons.
    expect(https.theme['android:statusBarColor']).toBe('@android:color/transparent');
    expect(https.theme['android:navigationBarColor']).toBe('@android:color/transparent');
    expect(https.theme['android:windowLightStatusBar']).toBe('true');
    expect(https.strings.expo_system_ui_user_interface_style).toBe('light');
    expect(https.colors.splashscreen_background).toBe(colors.background);
    // The launcher name is compared with the web manifest, so renaming the app in only one of the
    // two places fails here.
    const web = JSON.parse(readFileSync(join(ROOT, 'public', 'manifest.webmanifest'), 'utf8')) as { name: string };
    expect(resolved(https, application(https).$['android:label'])).toBe(web.name);
  });

  it('an https build refuses clear text and declares the invitation host as a verified app link', () => {
    expect(application(https).$['android:usesCleartextTraffic']).toBe('false');
    const links = appLinks(https);
    expect(links).toHaveLength(1);
    expect(links[0].action).toEqual([{ $: { 'android:name': 'android.intent.action.VIEW' } }]);
    expect(links[0].category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(links[0].data).toEqual([
      { $: { 'android:scheme': 'https', 'android:host': 'salon.example.bg', 'android:pathPrefix': '/invite/' } },
    ]);
  });

  it('a build with a project id takes updates from its URL for its native side, checked by the app alone', () => {
    const meta = metaData(https);
    expect(meta['expo.modules.updates.ENABLED']).toBe('true');
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBe(`https://u.expo.dev/${PROJECT_ID}`);
    // The native side does not look for updates at launch, which leaves the check to the app's own
    // code.
    expect(meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH']).toBe('NEVER');
    // Gradle writes the fingerprint of the native side in place of this mark when it builds.
    expect(resolved(https, meta['expo.modules.updates.EXPO_RUNTIME_VERSION'])).toBe('file:fingerprint');
  });

  // Each row pairs a readable title with the index of its build, since undefined would make a poor
  // test name.
  it.each(LOOPBACKS.map((url, index) => [url ?? 'the default address', index] as const))(
    'a loopback development build on %s may speak plain HTTP, claims no host and, without a project id, takes no updates',
    (_url, index) => {
      const native = loopbacks[index];
      expect(application(native).$['android:usesCleartextTraffic']).toBe('true');
      // A loopback address cannot be verified as an app link, so no filter may carry autoVerify.
      expect(appLinks(native)).toEqual([]);
      const meta = metaData(native);
      expect(meta['expo.modules.updates.ENABLED']).toBe('false');
      expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
      expect(meta['expo.modules.updates.EXPO_RUNTIME_VERSION']).toBeUndefined();
    },
  );
});
