import { NativeModules } from 'react-native';

/** The support messenger, reached through the app's own native component; nothing is awaited or read. */
export interface IntercomModuleNativeModule {
  loginUser(username: string | undefined): void;
  logoutUser(): void;
  presentIntercom(): void;
  presentIntercomCarousel(): void;
}

export const IntercomModuleNative = NativeModules.IntercomModule as IntercomModuleNativeModule;
