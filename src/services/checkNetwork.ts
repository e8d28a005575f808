import type { EmitterSubscription } from 'react-native';

import {
  CheckNetworkEventEmitter,
  CheckNetworkNative,
  type CheckNetworkEvents,
  type CheckNetworkNativeModule,
  type NetworkChange,
} from './native/CheckNetwork';
import type { TypedNativeEventEmitter } from './native/nativeEvents';

export type NetworkChangeListener = (change: NetworkChange) => void;

/** Reachability of the network, from the app's native watcher. */
export class NetworkWatcher {
  private subscriptions: EmitterSubscription[] = [];

  constructor(
    private readonly native: CheckNetworkNativeModule,
    private readonly events: TypedNativeEventEmitter<CheckNetworkEvents>,
  ) {}

  isReachable(): Promise<boolean> {
    return this.native.isReachable();
  }

  startListen(listener: NetworkChangeListener): void {
    this.subscriptions.push(this.events.addListener('onNetworkChange', listener));
    this.native.startListen();
  }

  stopListen(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.native.stopListen();
  }
}

export const checkNetwork = new NetworkWatcher(CheckNetworkNative, CheckNetworkEventEmitter);
