/*
 * Connects the app to the native network watcher through one shared object, which asks for the
 * current reachability or passes change events on to listeners. The event map ties the event name
 * to its payload, so a listener's argument is checked at compile time. Starts add up, while a
 * single stop ends them all.
 */
import { NativeModules, type EmitterSubscription } from 'react-native';
import {
  createNativeEventEmitter,
  type NativeEventSource,
  type TypedNativeEventEmitter,
} from './nativeEvents';

/** The native reachability watcher; emits "onNetworkChange" between `startListen` and `stopListen`. */
export interface CheckNetworkNativeModule extends NativeEventSource {
  isReachable(): Promise<boolean>;
  startListen(): void;
  stopListen(): void;
}

export interface NetworkChange {
  isReachable: boolean;
}

export interface CheckNetworkEvents {
  onNetworkChange: NetworkChange;
}

export type NetworkChangeListener = (change: NetworkChange) => void;

export const CheckNetworkNative = NativeModules.CheckNetwork as CheckNetworkNativeModule;

export const CheckNetworkEventEmitter =
  createNativeEventEmitter<CheckNetworkEvents>(CheckNetworkNative);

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
    // The listener is attached before the native watcher starts, so a change reported right at the
    // start still reaches it.
    this.subscriptions.push(this.events.addListener('onNetworkChange', listener));
    this.native.startListen();
  }

  stopListen(): void {
    // Drops every listener added since the last stop, not just the latest one.
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.native.stopListen();
  }
}

export const checkNetwork = new NetworkWatcher(CheckNetworkNative, CheckNetworkEventEmitter);
