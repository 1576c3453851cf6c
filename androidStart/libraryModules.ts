import type { AndroidDevice } from './androidDevice';

const noop = () => undefined;

/** The native modules of the React Native libraries the app draws with, as their Android sides answer. */
export function libraryModules(device: AndroidDevice): Record<string, Record<string, unknown>> {
  const { insets, window } = device;
  return {
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: { insets, frame: { x: 0, y: 0, ...window } } }),
    },
    RNSModule: {},
    KeyboardController: {
      getConstants: () => ({}),
      setInputMode: noop,
      setTranslucent: noop,
      setDefaultMode: noop,
      preload: noop,
      dismiss: noop,
      setFocusTo: noop,
      addListener: noop,
      removeListeners: noop,
    },
    RNSVGSvgViewModule: { toDataURL: noop },
    RNSVGRenderableModule: {
      isPointInFill: () => false,
      isPointInStroke: () => false,
      getTotalLength: () => 0,
      getPointAtLength: () => ({ x: 0, y: 0, angle: 0 }),
      getBBox: () => ({ x: 0, y: 0, width: 0, height: 0 }),
      getCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
      getScreenCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    },
  };
}
