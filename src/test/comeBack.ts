import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

type Listener<T> = (value: T) => void;

/**
 * Takes over the app state and the network state of React Native and NetInfo (mocked in jest.setup.ts),
 * so that a test can send the app to the background and back and drop the connection and bring it back.
 */
export function fakeComeBack() {
  let appListeners: Listener<AppStateStatus>[] = [];
  let networkListeners: Listener<NetInfoState>[] = [];
  let connected = true;
  const networkState = () => ({ isConnected: connected }) as NetInfoState;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appListeners.push(listener);
    return { remove: () => (appListeners = appListeners.filter((other) => other !== listener)) };
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    networkListeners.push(listener);
    listener(networkState());
    return () => (networkListeners = networkListeners.filter((other) => other !== listener));
  });
  return {
    appState(state: AppStateStatus) {
      appListeners.forEach((listener) => listener(state));
    },
    network(now: boolean) {
      connected = now;
      networkListeners.forEach((listener) => listener(networkState()));
    },
    listening: () => appListeners.length + networkListeners.length,
  };
}
