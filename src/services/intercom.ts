import { IntercomModuleNative } from './native/IntercomModule';

// The support messenger lives in the app's native component; none of these calls is awaited.

export const intercomLoginUser = (username: string | undefined): void =>
  IntercomModuleNative.loginUser(username);

export const intercomLogoutUser = (): void => IntercomModuleNative.logoutUser();

export const presentIntercom = (): void => IntercomModuleNative.presentIntercom();

export const presentIntercomCarousel = (): void => IntercomModuleNative.presentIntercomCarousel();
