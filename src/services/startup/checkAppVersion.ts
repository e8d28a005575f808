import { compareVersions, validate } from 'compare-versions';
import { Alert, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { api } from '@/api/api';
import { STORE_LINKS } from '@/config';
import { logJS } from '../logging';

export type VersionTranslator = (key: string, values?: { version: string }) => string;

/** Only a well-formed server version above a well-formed installed one asks for an update. */
export function isNewerVersion(serverVersion: string, installedVersion: string): boolean {
  return (
    validate(serverVersion) &&
    validate(installedVersion) &&
    compareVersions(serverVersion, installedVersion) > 0
  );
}

function showUpdateAlert(t: VersionTranslator, version: string, storeLink: string): void {
  Alert.alert(
    t('newAppVersionAlertTitle'),
    t('newAppVersionAlertMessage', { version }),
    [
      {
        text: 'Download',
        onPress: () => {
          Linking.openURL(storeLink).catch(error => logJS('open store link failed', String(error)));
          // The button closes the alert on Android; the app stays blocked, so the alert comes back.
          showUpdateAlert(t, version, storeLink);
        },
      },
    ],
    { cancelable: false },
  );
}

/** True: start-up goes on. False: a newer version exists and the update alert is up for good. */
export async function checkAppVersion(t: VersionTranslator): Promise<boolean> {
  const answer = await api.fetchAppVersion();
  if (answer.error !== undefined) {
    return true;
  }
  const storeLink = STORE_LINKS[Platform.OS];
  if (!storeLink) {
    return true;
  }
  const serverVersion: unknown = answer.data?.version;
  if (
    typeof serverVersion !== 'string' ||
    !isNewerVersion(serverVersion, DeviceInfo.getVersion())
  ) {
    return true;
  }
  showUpdateAlert(t, serverVersion, storeLink);
  return false;
}
