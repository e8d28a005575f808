import { NativeEventEmitter, type EmitterSubscription } from 'react-native';

/** What React Native needs of a native module to count its listeners. */
export interface NativeEventSource {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** A `NativeEventEmitter` whose event names and payloads are checked against the module's event map. */
export interface TypedNativeEventEmitter<Events> {
  addListener<Name extends keyof Events & string>(
    eventName: Name,
    listener: (payload: Events[Name]) => void,
  ): EmitterSubscription;
}

export const createNativeEventEmitter = <Events>(source: NativeEventSource) =>
  new NativeEventEmitter(source) as TypedNativeEventEmitter<Events>;
