import { Linking } from 'react-native';
import { logJS } from '../../../services/logging';

// Links come from other users' texts: only web addresses are opened, never
// schemes that could start calls, messages or other apps.
const WEB_SCHEME = /^https?:\/\//i;

/** Opens a link target when it is a web address the platform can open; anything else is ignored. */
export async function handleLink(link: string): Promise<void> {
  if (!WEB_SCHEME.test(link)) {
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    }
  } catch (error) {
    logJS('🔗 handleLink', 'open failed', String(error));
  }
}
