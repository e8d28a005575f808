import { NativeModules } from 'react-native';

export type SoftInputMode = 'overlay' | 'resize';

/** Window settings of the Android activity; the module exists on Android only. */
export interface AndroidDecorConfigNativeModule {
  /** `isLightBackground`: true over the light app background, false over the dark room-loading one. */
  setNavigationBarColor(color: string, isLightBackground: boolean): void;
  showNavigationBar(value: unknown): void;
  hideNavigationBar(): void;
  setNoLimitsFlag(enabled: boolean): void;
  setSoftInputMode(mode: SoftInputMode): void;
  clearWindowFocus(): void;
}

export const AndroidDecorConfigNative =
  NativeModules.AndroidDecorConfig as AndroidDecorConfigNativeModule;
