import { api } from '@/api/api';
import { stageSettings } from '@/config';
import { PRIMARY_BACKGROUND } from '@/components/common/theme';
import { releaseConfig } from '@/releaseConfig';
import { initializeDateLocale } from '@/utils/dateUtils';
import { analytics } from '../analytics';
import { setNavigationBarColor } from '../androidDecor';
import { initTranslations, t } from '../i18n';
import { logJS } from '../logging';
import { storage } from '../storage';
import { authorizeOnStart } from './authorizeOnStart';
import { checkAppVersion } from './checkAppVersion';
import { openSignedOutAfterFailure, type StartupFlags } from './startupFlags';

/** Chosen once, when the app's root loads. */
const ANALYTICS_KEY = stageSettings(releaseConfig.releaseStage).analyticsKey;

/** Runs the preparation steps in order; false when the version gate stops start-up. */
async function prepare(): Promise<boolean> {
  initializeDateLocale();
  await api.start();
  logJS('initialize app');
  await initTranslations();
  await storage.restore();
  await setNavigationBarColor(PRIMARY_BACKGROUND, true);
  // Events sent meanwhile wait in the analytics queue.
  void analytics.init(ANALYTICS_KEY, storage.currentUser);
  analytics.sendEvent('app_start', { authorized: storage.isAuthorized });
  return checkAppVersion(t);
}

/** The start-up sequence: it ends with the root's flags set, or on the splash under the update alert. */
export async function initializeApp(flags: StartupFlags): Promise<void> {
  let goOn: boolean;
  try {
    goOn = await prepare();
  } catch (failure) {
    openSignedOutAfterFailure(flags, failure);
    return;
  }
  if (goOn) {
    void authorizeOnStart(flags);
  }
}
