/*
 * Runs an app bundle inside a Node VM context and hands back live views of what it does. The realm
 * that hostRealm makes is first given the globals the bundle looks for: native modules, the Fabric
 * UI manager and the `expo` object. Only then does the bundle run, and what it registers as
 * AppRegistry is asked to draw. The roots, faults, requests and pending count are shared objects
 * which the host parts are given at setup, so a caller watches them change after startBundle has
 * returned.
 */
import vm from 'node:vm';

import { androidDevice } from './androidDevice';
import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expoModuleClasses';
import { expoModules } from './expoModules';
import { fabricUIManager, type DrawnRoots } from './fabricUIManager';
import { androidFeatureFlags } from './featureFlags';
import { hostRealm, type Faults } from './hostGlobals';
import { libraryModules } from './libraryModules';
import { moduleLookup } from './nativeModules';
import { nativeViewEvents } from './nativeViews';
import { reactNativeModules } from './reactNativeModules';
import { workletModules } from './worklets';

export type Launch = {
  /** The bundle's source, as the export wrote it. */
  bundle: string;
  bundleName: string;
  appConfig: Record<string, unknown>;
  /** What the secure store holds when the app starts. */
  stored: Record<string, string>;
  /** The address the app is opened on, or null for the launcher. */
  openedUrl: string | null;
  appRoot: string;
  reactNativeVersion: string;
};

export type Running = {
  roots: DrawnRoots;
  faults: Faults;
  /** Requests the app sent, as "METHOD /path". */
  requests: string[];
  /** How many of its requests have not been answered yet. */
  inFlight: () => number;
  stop: () => void;
};

const ROOT_TAG = 1;
const APP_KEY = 'main';

/** Starts the bundle as a phone does: the host is set up, the bundle runs, then the app's surface starts. */
export function startBundle(launch: Launch, faults: Faults): Running {
  const { realm, context, guarded, stopTimers } = hostRealm(faults);
  const device = androidDevice(launch.openedUrl, launch.reactNativeVersion);
  const requests: string[] = [];
  // An object rather than a number, because expoModules and inFlight below must share one count; a
  // plain number would be copied when passed.
  const pending = { count: 0 };
  const roots: DrawnRoots = { committed: new Map(), commits: 0 };
  const callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();

  const turbo = moduleLookup(
    {
      ...reactNativeModules(device, realm),
      NativeReactNativeFeatureFlagsCxx: androidFeatureFlags(launch.appRoot),
      ...workletModules(realm, faults),
      ...libraryModules(device),
    },
    faults,
  );
  const installed = { secureStore: new Map(Object.entries(launch.stored)), appConfig: launch.appConfig, device };
  const expo = expoModules(realm, installed, requests, pending);

  Object.assign(realm, {
    __turboModuleProxy: turbo.find,
    nativeModuleProxy: turbo.byName,
    nativeFabricUIManager: fabricUIManager(
      roots,
      nativeViewEvents(device, (run) => setTimeout(() => guarded(run), 0)),
    ),
    // Only the factory is kept here. It is first called after the whole bundle has run, and a
    // second registration under the same name replaces the first.
    RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
      callables.set(name, factory);
    },
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: expo,
      uuidv4: () => crypto.randomUUID(),
      expoModulesCoreVersion: undefined,
      cacheDir: 'file:///data/user/0/bg.lumora.client/cache',
      documentsDir: 'file:///data/user/0/bg.lumora.client/files',
      isRunningOnQuest: false,
      // The promise is made with the realm's own constructor, since a VM context has its own
      // built-ins and a host promise would fail `instanceof Promise` there.
      reloadAppAsync: () => realm.Promise.resolve(undefined),
      getViewConfig: () => null,
      installOnUIRuntime: () => undefined,
    },
  });

  guarded(() => {
    // This runs the bundle's top level synchronously, so the AppRegistry must be registered by the
    // time it returns; a later registration would be missed by the lookup below.
    vm.runInContext(launch.bundle, context, { filename: launch.bundleName });
    const appRegistry = callables.get('AppRegistry');
    if (!appRegistry) throw new Error('the bundle registered no AppRegistry');
    appRegistry().runApplication(APP_KEY, { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
  });

  return { roots, faults, requests, inFlight: () => pending.count, stop: stopTimers };
}

export { ROOT_TAG };
