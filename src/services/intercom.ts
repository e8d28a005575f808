import { IntercomModuleNative, type IntercomModuleNativeModule } from './native/IntercomModule';

// The support messenger lives in the app's native component; none of these calls is awaited.

/** A failing messenger call must not break its caller (the sign-in and sign-out steps among them). */
function callMessenger(call: (messenger: IntercomModuleNativeModule) => void): void {
  try {
    call(IntercomModuleNative);
  } catch {
    // Nothing is read back from the messenger, so there is nothing to recover.
  }
}

export const intercomLoginUser = (username: string | undefined): void =>
  callMessenger(messenger => messenger.loginUser(username));

export const intercomLogoutUser = (): void => callMessenger(messenger => messenger.logoutUser());

export const presentIntercom = (): void => callMessenger(messenger => messenger.presentIntercom());

export const presentIntercomCarousel = (): void =>
  callMessenger(messenger => messenger.presentIntercomCarousel());
