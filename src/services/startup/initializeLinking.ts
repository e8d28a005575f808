import { Linking } from 'react-native';

import { logJS, maskLinkSecrets } from '../logging';

export type LinkHandler = (event: { url: string }) => void;

/**
 * Hands the link that opened the app to the handler as if it had just arrived, then every later
 * link. A failed read of the first link is logged and ignored. The remover also stops a
 * subscription that has not been made yet.
 */
export function initializeLinking(handler: LinkHandler): () => void {
  let stopped = false;
  let subscription: { remove(): void } | undefined;

  const start = async () => {
    let initialUrl: string | null = null;
    try {
      initialUrl = await Linking.getInitialURL();
      // A room link carries the room's password, which must not reach the uploaded log.
      logJS('initializeLinking with: ', initialUrl && maskLinkSecrets(initialUrl));
    } catch (error) {
      logJS('initializeLinking failed', String(error));
    }
    if (stopped) {
      return;
    }
    if (initialUrl) {
      handler({ url: initialUrl });
    }
    subscription = Linking.addEventListener('url', handler);
  };
  void start();

  return () => {
    stopped = true;
    subscription?.remove();
  };
}
