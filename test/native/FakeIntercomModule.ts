import type { IntercomModuleNativeModule } from '@/services/native/IntercomModule';

/** The support messenger: who is signed in and what was opened over the app. */
export class FakeIntercomModule implements IntercomModuleNativeModule {
  /** The signed-in username; null while nobody is signed in. */
  user: string | undefined | null = null;
  readonly presented: Array<'conversation' | 'carousel'> = [];

  reset(): void {
    this.user = null;
    this.presented.length = 0;
  }

  loginUser(username: string | undefined): void {
    this.user = username;
  }

  logoutUser(): void {
    this.user = null;
  }

  presentIntercom(): void {
    this.presented.push('conversation');
  }

  presentIntercomCarousel(): void {
    this.presented.push('carousel');
  }
}
