import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the phone gets a connection back after losing it, until the returned function is called. */
export function onNetworkBack(listener: () => void): () => void {
  // The first state reported is where it stands now, not a return.
  let connected: boolean | undefined;
  return NetInfo.addEventListener(({ isConnected }) => {
    const was = connected;
    connected = isConnected !== false;
    if (was === false && connected) listener();
  });
}
