import { Platform } from './platform';

/**
 * Changes of network connectivity: inside the native shell the system's connectivity events
 * (Capacitor Network, loaded with the first listener), in a browser the window's "online" and
 * "offline" events (what the plugin's web side reports). Every change is reported, whatever the
 * new state is; listeners get whether a connection is up now.
 */

export type ConnectivityListener = (connected: boolean) => void;

const listeners = new Set<ConnectivityListener>();
let subscribed = false;

function notify(connected: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(connected);
    } catch (err) {
      console.error('Connectivity: a listener failed', err);
    }
  }
}

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  if (!Platform.isNative) {
    addEventListener('online', () => notify(true));
    addEventListener('offline', () => notify(false));
    return;
  }
  import('@capacitor/network')
    .then(({ Network }) => Network.addListener('networkStatusChange', (status) => notify(status.connected)))
    .catch((err: unknown) => {
      subscribed = false;
      console.warn('Connectivity: changes cannot be followed on this device', err);
    });
}

export const Connectivity = {
  /** Calls `listener` on every change from now on; returns the unsubscribe. */
  onChange(listener: ConnectivityListener): () => void {
    listeners.add(listener);
    subscribe();
    return () => listeners.delete(listener);
  },
};

/** Reports a change to the listeners as the platform would (tests). */
export function emitConnectivityChangeForTests(connected: boolean): void {
  notify(connected);
}
