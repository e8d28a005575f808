/*
 * Holds the window settings in plain fields instead of applying them, so a test can read what was
 * last asked for. Setters overwrite their field, whereas focus clears are counted because they
 * leave no setting behind. A reset restores the initial values.
 */
import type {
  AndroidDecorConfigNativeModule,
  SoftInputMode,
} from '@/services/native/AndroidDecorConfig';

/** The Android window's settings as last set. */
export class FakeAndroidDecorConfig implements AndroidDecorConfigNativeModule {
  /**
   * Undefined until a colour is set, which tells "never set" from any real colour.
   */
  navigationBar: { color: string; isLightBackground: boolean } | undefined;
  navigationBarVisible = true;
  noLimits = false;
  softInputMode: SoftInputMode = 'resize';
  focusClears = 0;

  reset(): void {
    this.navigationBar = undefined;
    this.navigationBarVisible = true;
    this.noLimits = false;
    this.softInputMode = 'resize';
    this.focusClears = 0;
  }

  setNavigationBarColor(color: string, isLightBackground: boolean): void {
    this.navigationBar = { color, isLightBackground };
  }

  showNavigationBar(): void {
    this.navigationBarVisible = true;
  }

  hideNavigationBar(): void {
    this.navigationBarVisible = false;
  }

  setNoLimitsFlag(enabled: boolean): void {
    this.noLimits = enabled;
  }

  setSoftInputMode(mode: SoftInputMode): void {
    this.softInputMode = mode;
  }

  clearWindowFocus(): void {
    this.focusClears += 1;
  }
}
