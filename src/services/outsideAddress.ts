import { Linking } from 'react-native';

import { logJS } from './logging';

// Addresses from other users' texts and from the server open in the browser only, never as calls,
// messages, files or other apps.
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether an address that came from outside the app may be opened: web addresses only. */
export const mayOpenOutsideAddress = (address: string | undefined): address is string =>
  address !== undefined && WEB_ADDRESS.test(address);

/**
 * Opens an outside address when it is a web address that the platform can open; anything else is
 * ignored with a warning. `source` names the caller in the log, which never carries the address.
 */
export async function openOutsideAddress(
  address: string | undefined,
  source: string,
  isStillWanted: () => boolean = () => true,
): Promise<void> {
  if (!mayOpenOutsideAddress(address)) {
    logJS(`⚠️ ${source} ignored a link that is not a web address`);
    return;
  }
  try {
    const openable = await Linking.canOpenURL(address);
    if (!isStillWanted()) {
      return;
    }
    if (openable) {
      await Linking.openURL(address);
    } else {
      logJS(`⚠️ ${source} cannot open link`);
    }
  } catch {
    logJS(`⚠️ ${source} open link failed`);
  }
}
