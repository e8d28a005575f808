import { NativeModules } from 'react-native';
import { createNativeEventEmitter, type NativeEventSource } from './nativeEvents';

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

export const CheckNetworkNative = NativeModules.CheckNetwork as CheckNetworkNativeModule;

export const CheckNetworkEventEmitter =
  createNativeEventEmitter<CheckNetworkEvents>(CheckNetworkNative);
