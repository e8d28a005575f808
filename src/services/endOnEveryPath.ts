import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { appLoadingOverlay, type LoadingOverlay } from './appEvents';
import { logError, logJS } from './logging';

const UNKNOWN_ERROR = 'unknownError';

export type ErrorBanner = Pick<ToastHelper, 'error'>;

export interface LoadingDeps {
  overlay: LoadingOverlay;
  toast: ErrorBanner;
}

const appLoadingDeps: LoadingDeps = { overlay: appLoadingOverlay, toast: toastHelper };

/**
 * Runs work that must not leave a lock or an overlay behind: a throw (a full disk, a failing module)
 * is logged, reported and shown, by default as "unknownError", and the answer is then undefined.
 * So whatever the caller sets before it, it can clear after it on every path.
 */
export async function settle<T>(
  toast: ErrorBanner,
  work: () => Promise<T>,
  banner: (error: unknown) => string = () => UNKNOWN_ERROR,
): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    logJS('unexpected failure', String(error));
    logError(error);
    toast.error(banner(error));
    return undefined;
  }
}

/** Work behind the loading overlay: up, run, down whatever happens; a throw as `settle` says. */
export async function whileLoading<T>(
  work: () => Promise<T>,
  deps: LoadingDeps = appLoadingDeps,
): Promise<T | undefined> {
  deps.overlay.showLoading();
  const result = await settle(deps.toast, work);
  deps.overlay.hideLoading();
  return result;
}
