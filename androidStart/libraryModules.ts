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
    // A phone on Wi-Fi, connected to the internet.
    RNCNetInfo: {
      configure: noop,
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false },
      }),
      addListener: noop,
      removeListeners: noop,
    },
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
  };
}
