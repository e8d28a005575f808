import { NativeModules } from 'react-native';

/** Android's SMS composer, opened addressed to a number with a prefilled text. */
export interface SmsAndroidNativeModule {
  sms(phoneNumber: string, text: string): Promise<unknown>;
}

export const SmsAndroidNative = NativeModules.SmsAndroid as SmsAndroidNativeModule;
