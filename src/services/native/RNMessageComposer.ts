import { NativeModules } from 'react-native';

/** iOS's message composer, opened addressed to a number with a prefilled text. */
export interface RNMessageComposerNativeModule {
  send(phoneNumber: string, text: string): Promise<unknown>;
}

export const RNMessageComposerNative =
  NativeModules.RNMessageComposer as RNMessageComposerNativeModule;
