/*
 * Builds React Native's own native modules as plain records keyed by module name. Constants are
 * derived from the device description, queries answer at once by return value, callback or
 * resolved promise, and commands such as setting a colour do nothing. The performance, DOM and
 * animation modules come from helpers further down. Apart from the time origin of the performance
 * module, nothing is remembered from one call to the next.
 */
import type { AndroidDevice } from './androidDevice';

type Module = Record<string, unknown>;

const noop = () => undefined;
/** The listener bookkeeping every event-emitting native module has. */
const listeners = { addListener: noop, removeListeners: noop };

/** React Native's own native modules that the app's start reaches, answering as a release build on a phone. */
export function reactNativeModules(device: AndroidDevice, realm: typeof globalThis): Record<string, Module> {
  const { window, fontScale, scale } = device;
  // Sizes stay in density-independent pixels, with the scale beside them. Density is counted from
  // a base of 160 dots per inch, so a scale of 2.625 gives 420. The same object serves as window
  // and as screen.
  const dimensions = { width: window.width, height: window.height, scale, fontScale, densityDpi: scale * 160 };
  // Made in the bundle's realm, where a promise of Node's would fail an `instanceof Promise`
  // check.
  const resolved = <T>(value: T) => realm.Promise.resolve(value);
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: device.reactNativeVersion,
        Version: device.sdkInt,
        Release: device.release,
        Serial: 'unknown',
        Fingerprint: device.fingerprint,
        Model: device.model,
        Manufacturer: device.manufacturer,
        Brand: device.brand,
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      // The same value as `androidId` of `ExpoApplication` in expoModules.ts; change both
      // together, or the bundle sees two ids for one phone.
      getAndroidID: () => 'a1b2c3d4e5f60718',
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: dimensions, screen: dimensions }, isIPhoneX_deprecated: false }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // The callback runs before this function returns, and reports the same state as the constant
      // above.
      getCurrentAppState: (done: (state: { app_state: string }) => void) => done({ app_state: 'active' }),
      ...listeners,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...listeners },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: device.insets.top / scale, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    IntentAndroid: {
      getInitialURL: () => resolved(device.openedUrl),
      // Says yes to any address, while `openURL` resolves without opening one.
      canOpenURL: () => resolved(true),
      openURL: () => resolved(undefined),
      openSettings: () => resolved(undefined),
      sendIntent: () => resolved(undefined),
    },
    AccessibilityInfo: {
      // These queries take a callback, not a promise. Each calls it straight away with false, so
      // code waiting for the setting is not left hanging.
      isReduceMotionEnabled: (done: (on: boolean) => void) => done(false),
      isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false),
      isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(false),
      isHighTextContrastEnabled: (done: (on: boolean) => void) => done(false),
      isGrayscaleEnabled: (done: (on: boolean) => void) => done(false),
      isInvertColorsEnabled: (done: (on: boolean) => void) => done(false),
      isDarkerSystemColorsEnabled: (done: (on: boolean) => void) => done(false),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      // Hands back the timeout it was given, 5000 for 5000, as on a phone with no accessibility
      // setting that lengthens it.
      getRecommendedTimeoutMillis: (timeout: number, done: (value: number) => void) => done(timeout),
    },
    ExceptionsManager: {
      reportException: noop,
      updateExceptionMessage: noop,
      dismissRedbox: noop,
      reportFatalException: noop,
      reportSoftException: noop,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    NativePerformanceCxx: nativePerformance(realm),
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    BlobModule: { getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }), ...listeners },
    SoundManager: { playTouchSound: noop },
    ImageLoader: {
      // Every image measures 1 by 1, so an aspect ratio computed from the answer is 1 and not a
      // division by zero.
      getSize: () => resolved({ width: 1, height: 1 }),
      prefetchImage: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest: noop,
    },
    NativeDOMCxx: nativeDom(device),
    NativeAnimatedModule: nativeAnimated(),
  };
}

/**
 * A running clock with no recorded entries: marks and measures are dropped, so the functions that
 * read them back answer with empty lists or null.
 */
function nativePerformance(realm: typeof globalThis): Module {
  // Taken once per start, so `timeOrigin() + now()` equals the current `Date.now()`.
  // `nativePerformanceNow` in hostGlobals.ts counts from a start of its own, so readings of the
  // two clocks should not be subtracted from each other.
  const origin = Date.now();
  // A new array on each call, so a caller that fills one does not alter the next answer.
  const empty = () => new realm.Array();
  return {
    now: () => Date.now() - origin,
    timeOrigin: () => origin,
    reportMark: noop,
    reportMeasure: noop,
    getMarkTime: () => null,
    clearMarks: noop,
    clearMeasures: noop,
    getEntries: empty,
    getEntriesByName: empty,
    getEntriesByType: empty,
    getEventCounts: empty,
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({}),
    createObserver: () => ({}),
    getDroppedEntriesCount: () => 0,
    observe: noop,
    disconnect: noop,
    takeRecords: empty,
    getSupportedPerformanceEntryTypes: () => realm.Array.of('mark', 'measure', 'event', 'longtask'),
  };
}

/** The DOM traversal and layout reads of React Native's elements; layout answers the whole window. */
function nativeDom(device: AndroidDevice): Module {
  const { width, height } = device.window;
  return {
    linkRootNode: (rootTag: number) => ({ rootTag }),
    getBoundingClientRect: () => [0, 0, width, height],
    // The six numbers are x, y, width, height, pageX and pageY: a 412 by 915 window gives 0, 0,
    // 412, 915, 0, 0 for any node. The callback runs before `measure` returns.
    measure: (_node: unknown, done: (...box: number[]) => void) => done(0, 0, width, height, 0, 0),
    measureInWindow: (_node: unknown, done: (...box: number[]) => void) => done(0, 0, width, height),
    // The failure callback is never called, since every node gets an answer.
    measureLayout: (_node: unknown, _relative: unknown, _onFail: () => void, done: (...box: number[]) => void) => done(0, 0, width, height),
    getInnerSize: () => [width, height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [width, height],
    getBorderWidth: () => [0, 0, 0, 0],
    // The first item is the offset parent, null for none, followed by the two offsets.
    getOffset: () => [null, 0, 0],
    isConnected: () => true,
    hasPointerCapture: () => false,
    setPointerCapture: noop,
    releasePointerCapture: noop,
    setNativeProps: noop,
  };
}

/** The native animation driver: it takes the graph of animated nodes and runs it on the UI thread, unseen here. */
function nativeAnimated(): Module {
  // Commands that need no answer. A command missing from this list is undefined on the module, so
  // calling it throws a TypeError; add new names here.
  const commands = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'startAnimatingNode',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'connectAnimatedNodeToShadowNodeFamily',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'queueAndExecuteBatchedOperations',
  ];
  return {
    ...Object.fromEntries(commands.map((name) => [name, noop])),
    // Kept out of the list because its caller waits for a value. No node values are held, so every
    // tag answers 0.
    getValue: (_tag: number, done: (value: number) => void) => done(0),
    ...listeners,
  };
}
