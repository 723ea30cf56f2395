import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Whether the device has a network, as the platform says (`isConnected`). No reachability probe
 * runs: that would ping an outside host from a member's phone, and the back-end's own replies
 * already tell whether it can be reached.
 */
let offline = false;
const listeners = new Set<Listener>();
let unsubscribe: (() => void) | undefined;

function apply(state: Pick<NetInfoState, 'isConnected'>) {
  // Unknown (null) is not offline: only a platform that says "no network" stops requests.
  const next = state.isConnected === false;
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/** Starts listening to the platform once; later calls do nothing. */
export function watchConnectivity(): void {
  if (unsubscribe) return;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  unsubscribe = NetInfo.addEventListener(apply);
}

/** True while the platform reports no network. Cheap: read before every request. */
export function isOffline(): boolean {
  return offline;
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The offline flag as React state. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/** Forgets the listener and the state; for tests that start from a connected device. */
export function resetConnectivityForTests(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  offline = false;
  listeners.clear();
}
