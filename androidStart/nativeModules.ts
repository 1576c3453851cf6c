import type { Faults } from './hostGlobals';

/**
 * Asked for by the installed packages and not in a release build of this app: development tooling
 * (the dev client, Expo Go), the legacy module proxies, and modules of packages the app does not
 * install or that have no Android side (expo-status-bar, the edge-to-edge library, the iOS frame logger).
 */
const ABSENT = new Set([
  'EXDevLauncher',
  'ExpoGo',
  'NativeUnimoduleProxy',
  'NativeModulesProxy',
  'ExpoStatusBar',
  'RNEdgeToEdge',
  'RNCMaskedView',
  'FrameRateLogger',
]);

/**
 * One lookup for every way the bundle asks for a native module: `__turboModuleProxy(name)`, the
 * `nativeModuleProxy` object, and `globalThis.expo.modules`. A name that is neither stood in for nor
 * known to be absent is a fault: a new package or version asks for something this layer must learn.
 */
export function moduleLookup(modules: Record<string, object>, faults: Faults) {
  const unknown = new Set<string>();
  const find = (name: string): object | null => {
    if (Object.hasOwn(modules, name)) return modules[name];
    if (!ABSENT.has(name) && !unknown.has(name)) {
      unknown.add(name);
      faults.push(`the bundle asks for the native module ${name}, which nothing here stands in for`);
    }
    return null;
  };
  const byName = new Proxy({} as Record<string, object | undefined>, {
    get: (_target, name) => (typeof name === 'string' ? (find(name) ?? undefined) : undefined),
    has: (_target, name) => typeof name === 'string' && Object.hasOwn(modules, name),
  });
  return { find, byName };
}
