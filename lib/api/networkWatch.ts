import * as Network from 'expo-network';

import { setOnline } from './networkState';

/** A state without a verdict (an older system, a report cut short) counts as online. */
const onlineIn = (state: Network.NetworkState | undefined) => state?.isConnected !== false;

let watching: { remove: () => void } | undefined;

/**
 * Feeds the network state from expo-network: the system's reports on phones, the browser's online
 * and offline events on the web. Started once, with the app's query cache; it runs for the life of
 * the app.
 */
export function watchNetwork(): void {
  if (watching) return;
  let heard = false;
  watching = Network.addNetworkStateListener((state) => {
    heard = true;
    setOnline(onlineIn(state));
  });
  // The listener hears changes only; the state at start is asked for once.
  Network.getNetworkStateAsync()
    .then((state) => {
      if (!heard) setOnline(onlineIn(state));
    })
    .catch(() => undefined);
}

/** Stops the watch and counts the device as online again; for tests, each of which starts afresh. */
export function stopWatchingNetwork(): void {
  watching?.remove();
  watching = undefined;
  setOnline(true);
}
