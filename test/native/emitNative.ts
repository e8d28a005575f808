import { DeviceEventEmitter } from 'react-native';

/** Native modules' events reach every `NativeEventEmitter` through the device event emitter. */
export function emitNative(eventName: string, payload: unknown): void {
  DeviceEventEmitter.emit(eventName, payload);
}
