import { Platform } from 'react-native';
import DeviceInfoLibrary from 'react-native-device-info';
import { getLocales } from 'react-native-localize';

import { DEVICE_TYPE_SUFFIX } from '@/config';

/** The device record of the push registration and of the logout request; absent fields stay out of the JSON. */
export interface DeviceInfo {
  locale?: string;
  type: string;
  pushToken?: string;
  deviceId: string;
  model: string;
  /** UTC minus local time in minutes, as decimal text: UTC+3 gives "-180". */
  timeZone: string;
}

export function buildDeviceInfo(pushToken?: string): DeviceInfo {
  return {
    locale: getLocales()[0]?.languageCode,
    type: `${Platform.OS.toLowerCase()}${DEVICE_TYPE_SUFFIX}`,
    pushToken: pushToken || undefined,
    deviceId: DeviceInfoLibrary.getUniqueIdSync(),
    model: DeviceInfoLibrary.getModel(),
    timeZone: String(new Date().getTimezoneOffset()),
  };
}
