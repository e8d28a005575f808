/*
 * Replaces the splash library's functions with ones that share a single flag: hide lowers it, and
 * isVisible reads it.
 */
import { fakeFn } from './fakeFn';

/** The boot splash: shown until hidden. */
export const bootSplashMock = {
  visible: true,

  reset(): void {
    this.visible = true;
  },
};

export const hide = fakeFn(async (_config?: { fade?: boolean }) => {
  bootSplashMock.visible = false;
});

export const isVisible = fakeFn(() => bootSplashMock.visible);

export default { hide, isVisible };
