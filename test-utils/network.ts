import type { NetworkState } from 'expo-network';

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let current: NetworkState = { isConnected: true };

/** What jest.setup.ts puts in expo-network's place: a device whose network a test switches. */
export const networkStandIn = {
  addNetworkStateListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  getNetworkStateAsync: () => Promise.resolve(current),
};

/** The device loses or regains its network, reported as expo-network reports it. */
export function setNetwork(isConnected: boolean): void {
  current = { isConnected };
  for (const listener of [...listeners]) listener(current);
}
