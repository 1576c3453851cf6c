/*
 * Stands in for the native half of two animation libraries, with plain objects in place of C++
 * ones. The bundle receives two modules, and calling installTurboModule on one puts its proxy and
 * version globals on the realm, where the libraries' JavaScript then finds them. Values handed
 * over are wrapped by `serialize` and can be read back through the synchronizable getters. Most
 * other calls do nothing or answer a constant, and a reported worklet error goes to the shared
 * faults.
 */
import type { Faults } from './hostGlobals';

/** What a serializable holds: on a phone a C++ object that copies the value into the UI runtime. */
type Serializable = { readonly serialized: unknown };

/**
 * The native parts of react-native-worklets and Reanimated, as their installers leave the React Native
 * runtime: `__workletsModuleProxy` and `__reanimatedModuleProxy` with the globals beside them.
 * There is no UI runtime here: work sent to it is accepted and not run (a synchronous run answers
 * undefined), so animated views keep the first frame's styles, which the app draws before any animation.
 */
export function workletModules(realm: typeof globalThis, faults: Faults) {
  // Wraps the value itself without copying it, so the holder sees later changes to an object. Most
  // creators below are this one function; it takes the first argument and ignores the rest.
  const serialize = (serialized: unknown): Serializable => ({ serialized });
  const workletsProxy = {
    loadUnpackersWithCode: () => undefined,
    loadUnpackersWithBytecode: () => undefined,
    // Two arguments make up this value, so it cannot use `serialize` directly, which would keep
    // only `from`. The map creator below pairs its keys and values for the same reason.
    createSerializableImport: (from: string, to: string) => serialize({ from, to }),
    createSerializableString: serialize,
    createSerializableNumber: serialize,
    createSerializableBoolean: serialize,
    createSerializableBigInt: serialize,
    createSerializableUndefined: () => serialize(undefined),
    createSerializableNull: () => serialize(null),
    createSerializableTurboModuleLike: serialize,
    createSerializableObject: serialize,
    createSerializableHostObject: serialize,
    createSerializableArray: serialize,
    createSerializableArrayBuffer: serialize,
    createSerializableMap: (keys: unknown, values: unknown) => serialize({ keys, values }),
    createSerializableSet: serialize,
    createSerializableError: serialize,
    createSerializableRegExp: serialize,
    createSerializableArrayBufferView: serialize,
    createSerializableNonWorkletFunction: serialize,
    createSerializableWorklet: serialize,
    createCustomSerializable: serialize,
    registerCustomSerializable: () => undefined,
    createShareable: serialize,
    createSerializableLEGACY: serialize,
    // The schedulers drop the work they are given, so a callback that a worklet would have sent
    // back never arrives.
    scheduleOnRN: () => undefined,
    scheduleOnUI: () => undefined,
    scheduleOnRuntime: () => undefined,
    scheduleOnRuntimeWithId: () => undefined,
    // The installers set up the UI runtime's own globals with these; nothing comes back to this runtime.
    runOnUISync: () => undefined,
    runOnRuntimeSync: () => undefined,
    runOnRuntimeSyncWithId: () => undefined,
    createWorkletRuntime: () => ({}),
    handlePromise: () => undefined,
    // The one call here that records something: a worklet error becomes a fault of the start
    // instead of being lost.
    reportFatalErrorOnJS: (error: unknown) => faults.push(`a worklet failed: ${String(error)}`),
    createSynchronizable: serialize,
    // Both getters answer the value given at creation. The setters below store nothing, so a write
    // does not change what is read: created with 5 and set to 7, it still reads 5.
    synchronizableGetDirty: (ref: Serializable) => ref.serialized,
    synchronizableGetBlocking: (ref: Serializable) => ref.serialized,
    synchronizableSetBlocking: () => undefined,
    synchronizableSetDirty: () => undefined,
    synchronizableLock: () => undefined,
    synchronizableUnlock: () => undefined,
    // Each static flag reads as off, whatever its name, and setting a dynamic one has no effect.
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: () => undefined,
    // One constant id, as all the code here runs on a single JavaScript thread.
    getCurrentThreadId: () => 1,
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
    toggleSlowAnimationsOnUIRuntime: () => undefined,
  };

  const reanimatedProxy = {
    // Each registration gets the same id. That does no harm here, because no event is ever sent to
    // a handler and unregistering does nothing.
    registerEventHandler: () => 1,
    unregisterEventHandler: () => undefined,
    getViewProp: () => undefined,
    registerSensor: () => -1,
    unregisterSensor: () => undefined,
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: () => undefined,
    subscribeForKeyboardEvents: () => 1,
    unsubscribeFromKeyboardEvents: () => undefined,
    configureLayoutAnimationBatch: () => undefined,
    setShouldAnimateExitingForTag: () => undefined,
    setViewStyle: () => undefined,
    setCSSEventHandler: () => undefined,
    markNodeAsRemovable: () => undefined,
    unmarkNodeAsRemovable: () => undefined,
    registerCSSKeyframes: () => undefined,
    unregisterCSSKeyframes: () => undefined,
    applyCSSAnimations: () => undefined,
    unregisterCSSAnimations: () => undefined,
    runCSSTransition: () => undefined,
    unregisterCSSTransition: () => undefined,
    // An array of the bundle's realm, new on each call, so `instanceof Array` holds inside the
    // bundle and a caller that changes it does not affect the next answer.
    getSettledUpdates: () => new realm.Array(),
    registerPseudoStyles: () => undefined,
    unregisterPseudoStyles: () => undefined,
  };

  return {
    WorkletsModule: {
      // The globals appear only when the bundle calls this, not when the modules are built.
      // Calling it again assigns the same proxy.
      installTurboModule: () => {
        Object.assign(realm, {
          __RUNTIME_KIND: 1,
          __RUNTIME_NAME: 'RN',
          _WORKLET: false,
          _WORKLETS_VERSION_CPP: workletsVersion(),
          __workletsModuleProxy: workletsProxy,
          __workletRuntimeCollector: {},
        });
        return true;
      },
      prepareBundleMode: () => false,
      toggleSlowAnimationsOnUIRuntime: () => false,
      start: () => true,
    },
    ReanimatedModule: {
      installTurboModule: () => {
        // The buffer comes from the realm's constructor for the same reason as the array above:
        // the bundle's own `instanceof ArrayBuffer` must accept it.
        Object.assign(realm, {
          _WORKLET_RUNTIME: new realm.ArrayBuffer(8),
          _REANIMATED_VERSION_CPP: reanimatedVersion(),
          _REANIMATED_IS_REDUCED_MOTION: false,
          __reanimatedModuleProxy: reanimatedProxy,
        });
        return true;
      },
    },
  };
}

/**
 * Read from the installed package, so the version given as the native one stays equal to that of
 * the JavaScript in use after an upgrade.
 */
function workletsVersion(): string {
  return (require('react-native-worklets/package.json') as { version: string }).version;
}

/**
 * Taken from the package for the same reason as the worklets version.
 */
function reanimatedVersion(): string {
  return (require('react-native-reanimated/package.json') as { version: string }).version;
}
