import { Linking } from 'react-native';

import { logJS } from '@/services/logging';

/** Opens a web address with the platform's link opener; a failure is only logged. */
export const openWebLink = (link: string): void => {
  Linking.openURL(link).catch((error: unknown) =>
    logJS('Settings open link failed', link, String(error)),
  );
};
