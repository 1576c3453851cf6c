/*
 * Builds the table of Expo native modules, keyed by module name, that answers the bundle's calls
 * from memory. Secure storage, app config and device details come from one installed record, while
 * the request list and in-flight counter are handed on to the fetch module. Loaded fonts and
 * notification channels live in closures, so each call of the factory starts with none of either,
 * whereas secure storage belongs to the caller and can outlast a start. Asynchronous answers are
 * promises of the bundle's own realm.
 */
import type { AndroidDevice } from './androidDevice';
import { nativeModule } from './expoModuleClasses';
import { expoFetchModule } from './nativeFetch';

/** What the phone holds for the app: its secure storage, and the app config that the build embedded. */
export type Installed = {
  /**
   * Used directly, not copied: what the bundle stores shows up in the caller's map, and handing
   * the same map to a second start carries the values over as a phone's storage would.
   */
  secureStore: Map<string, string>;
  /** The public app config, as the build writes it into the APK for expo-constants. */
  appConfig: Record<string, unknown>;
  device: AndroidDevice;
};

const noop = () => undefined;

/**
 * The Expo modules a release build of the app carries, each answering as on a phone: the app's own
 * native packages and the Expo core's. Modules of development builds (the dev client, Expo Go) are absent.
 */
export function expoModules(realm: typeof globalThis, installed: Installed, requests: string[], pending: { count: number }) {
  const { secureStore, appConfig, device } = installed;
  // A promise made by Node's own constructor would fail an `instanceof Promise` check inside the
  // bundle, because each realm has its own globals. Every asynchronous answer below that succeeds
  // goes through here.
  const resolved = <T>(value: T) => realm.Promise.resolve(value);
  // Family names only. The three font functions that change this set do so before they return
  // their promise, so `isLoaded` is right even if the caller has not awaited yet.
  const loadedFonts = new Set<string>();
  // Worked out once per start, so the enabled flag and commit time stay fixed however often the
  // bundle reads them.
  const updates = updatesState(appConfig);

  return {
    ExpoFetchModule: expoFetchModule(realm, requests, pending),
    ExponentConstants: nativeModule('ExponentConstants', {
      // Android hands over the embedded config as JSON text.
      manifest: JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      installationId: '6a0c5e2e-2f53-4a36-8b63-3f3d3a6c9a10',
      isDetached: false,
      isHeadless: false,
      linkingUri: `${String(appConfig.scheme)}://`,
      sessionId: 'c2f6a5a8-8f8e-4f0e-9a69-0b1a6d2e7c11',
      statusBarHeight: device.insets.top,
      systemFonts: ['sans-serif', 'serif', 'monospace'],
      systemVersion: device.release,
      platform: { android: { versionCode: 1 } },
      getWebViewUserAgentAsync: () => resolved(null),
    }),
    ExpoUpdates: nativeModule('ExpoUpdates', {
      ...updates,
      // The native side of this build goes to no update server: there is never a newer update.
      checkForUpdateAsync: () => resolved({ isAvailable: false, isRollBackToEmbedded: false }),
      // Agrees with `checkForUpdateAsync`: a caller that skips the check and fetches straight away
      // still learns that there is nothing new to reload into.
      fetchUpdateAsync: () => resolved({ isNew: false, isRollBackToEmbedded: false }),
      // Resolves without restarting anything; the realm and all state held here carry on.
      reload: () => resolved(undefined),
      getExtraParamsAsync: () => resolved({}),
      setExtraParamAsync: () => resolved(undefined),
      readLogEntriesAsync: () => resolved([]),
      clearLogEntriesAsync: () => resolved(undefined),
    }),
    ExpoFontLoader: nativeModule('ExpoFontLoader', {
      // A snapshot in an array of the bundle's realm; later loads do not change a list already
      // handed out.
      getLoadedFonts: () => realm.Array.from(loadedFonts),
      isLoaded: (family: string) => loadedFonts.has(family),
      // The font file is never opened, so an unreadable address loads as well as a good one, and
      // loading a family twice leaves one entry.
      loadAsync: (family: string, _uri: string) => {
        loadedFonts.add(family);
        return resolved(undefined);
      },
      unloadAsync: (family: string) => {
        loadedFonts.delete(family);
        return resolved(undefined);
      },
      unloadAllAsync: () => {
        loadedFonts.clear();
        return resolved(undefined);
      },
    }),
    ExpoFontUtils: nativeModule('ExpoFontUtils', {
      // The error is built in the realm too, so that the bundle's `instanceof Error` holds in its
      // catch blocks.
      renderToImageAsync: () => realm.Promise.reject(new realm.Error('not drawn here')),
    }),
    ExpoAsset: nativeModule('ExpoAsset', {
      // The address comes back unchanged: nothing is downloaded, and the bundle goes on using the
      // one it asked with.
      downloadAsync: (uri: string) => resolved(uri),
    }),
    ExpoSecureStore: nativeModule('ExpoSecureStore', {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      // A missing key answers null rather than undefined. Because `??` replaces only null and
      // undefined, a stored empty string is still returned as an empty string.
      getValueWithKeyAsync: (key: string) => resolved(secureStore.get(key) ?? null),
      getValueWithKeySync: (key: string) => secureStore.get(key) ?? null,
      // The value comes before the key, the reverse of `Map.set`. Both are strings, so the type
      // checker cannot catch a swap: `('abc', 'token')` stores abc under token. The write happens
      // before the promise is returned, so a synchronous read right after the call sees it.
      setValueWithKeyAsync: (value: string, key: string) => {
        secureStore.set(key, value);
        return resolved(undefined);
      },
      setValueWithKeySync: (value: string, key: string) => {
        secureStore.set(key, value);
      },
      // Deleting a key that was never stored resolves just the same.
      deleteValueWithKeyAsync: (key: string) => {
        secureStore.delete(key);
        return resolved(undefined);
      },
      canUseBiometricAuthentication: () => false,
    }),
    ExpoSplashScreen: nativeModule('ExpoSplashScreen', {
      preventAutoHideAsync: () => resolved(true),
      hideAsync: () => resolved(true),
      hide: noop,
      setOptions: noop,
      internalPreventAutoHideAsync: () => resolved(true),
      internalMaybeHideAsync: () => resolved(true),
    }),
    ExpoLinking: nativeModule('ExpoLinking', {
      // Synchronous, and null after a start from the launcher. `IntentAndroid.getInitialURL` gives
      // the same address as a promise, so both routes agree.
      getLinkingURL: () => device.openedUrl,
      clearInitialURL: noop,
    }),
    ExpoHaptics: nativeModule('ExpoHaptics', {
      impactAsync: () => resolved(undefined),
      notificationAsync: () => resolved(undefined),
      selectionAsync: () => resolved(undefined),
      performHapticsAsync: () => resolved(undefined),
    }),
    ExpoApplication: nativeModule('ExpoApplication', {
      applicationName: appConfig.name,
      applicationId: (appConfig.android as { package?: string } | undefined)?.package,
      nativeApplicationVersion: appConfig.version,
      nativeBuildVersion: '1',
      androidId: 'a1b2c3d4e5f60718',
      getInstallationTimeAsync: () => resolved(0),
      getLastUpdateTimeAsync: () => resolved(0),
      getInstallReferrerAsync: () => resolved(''),
    }),
    ExpoLinearGradient: nativeModule('ExpoLinearGradient', {}),
    ...notificationModules(realm),
  };
}

/** The state expo-updates' native side starts with, from the embedded config: off without an update address. */
function updatesState(appConfig: Record<string, unknown>) {
  const config = (appConfig.updates ?? {}) as { url?: string; enabled?: boolean };
  // An address is required, and `enabled` counts only when it is exactly false: an address alone
  // gives true, an address with `enabled: false` gives false, and `enabled: true` without an
  // address gives false.
  const isEnabled = Boolean(config.url) && config.enabled !== false;
  // The config may hold an object here, such as a policy, instead of a version; that becomes null
  // rather than being passed on as if it were a version.
  const runtimeVersion = typeof appConfig.runtimeVersion === 'string' ? appConfig.runtimeVersion : null;
  return {
    isEnabled,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    isUsingEmbeddedAssets: true,
    launchDuration: 0,
    checkAutomatically: 'NEVER',
    channel: null,
    runtimeVersion,
    updateId: isEnabled ? '0d2b1b6c-9f41-4b3e-8c7a-5e6f7a8b9c0d' : null,
    commitTime: isEnabled ? Date.now() : null,
    // An embedded launch's manifest has no config of its own; expo-constants reads the embedded config.
    manifestString: isEnabled ? JSON.stringify({ id: '0d2b1b6c-9f41-4b3e-8c7a-5e6f7a8b9c0d', commitTime: 0, assets: [] }) : '{}',
    localAssets: {},
    initialContext: {
      isStartupProcedureRunning: false,
      isUpdateAvailable: false,
      isUpdatePending: false,
      isChecking: false,
      isDownloading: false,
      isRestarting: false,
      restartCount: 0,
      sequenceNumber: 0,
      downloadProgress: 0,
    },
  };
}

/** expo-notifications on a phone that has not been asked yet, with no notification that opened the app. */
function notificationModules(realm: typeof globalThis) {
  const resolved = <T>(value: T) => realm.Promise.resolve(value);
  // A template that is never changed: both permission functions spread it into a new object, so a
  // caller that sets a top-level field does not affect the next answer.
  const permissions = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never', android: { importance: 3 } };
  const channels = new Map<string, Record<string, unknown>>();
  return {
    ExpoNotificationsEmitter: nativeModule('ExpoNotificationsEmitter', {
      getLastNotificationResponse: () => null,
      getLastNotificationResponseAsync: () => resolved(null),
      clearLastNotificationResponse: noop,
      clearLastNotificationResponseAsync: () => resolved(undefined),
    }),
    ExpoNotificationsHandlerModule: nativeModule('ExpoNotificationsHandlerModule', {
      handleNotificationAsync: () => resolved(undefined),
    }),
    ExpoNotificationPermissionsModule: nativeModule('ExpoNotificationPermissionsModule', {
      getPermissionsAsync: () => resolved({ ...permissions }),
      // Only `status` and `granted` are overridden; `canAskAgain`, `expires` and the Android
      // importance come from the template.
      requestPermissionsAsync: () => resolved({ ...permissions, status: 'granted', granted: true }),
    }),
    ExpoNotificationChannelManager: nativeModule('ExpoNotificationChannelManager', {
      getNotificationChannelsAsync: () => resolved(realm.Array.from(channels.values())),
      getNotificationChannelAsync: (id: string) => resolved(channels.get(id) ?? null),
      // Replaces the whole record under this id instead of merging: a second call without a field
      // drops that field. The resolved object is the one kept in the map.
      setNotificationChannelAsync: (id: string, channel: Record<string, unknown>) => {
        const stored = { id, ...channel };
        channels.set(id, stored);
        return resolved(stored);
      },
      deleteNotificationChannelAsync: (id: string) => {
        channels.delete(id);
        return resolved(undefined);
      },
    }),
    NotificationsServerRegistrationModule: nativeModule('NotificationsServerRegistrationModule', {
      getInstallationIdAsync: () => resolved('7d1f0c4e-3b2a-4f6e-9c8d-1a2b3c4d5e6f'),
      getRegistrationInfoAsync: () => resolved(null),
      setRegistrationInfoAsync: () => resolved(undefined),
    }),
    ExpoPushTokenManager: nativeModule('ExpoPushTokenManager', {
      getDevicePushTokenAsync: () => resolved('fcm-device-token-of-this-phone'),
      unregisterForNotificationsAsync: () => resolved(undefined),
    }),
  };
}
