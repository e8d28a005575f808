import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { resetKeyboardMode, setKeyboardMode } from '@/services/androidDecor';
import type { FollowersStore } from '@/components/screens/profile/connections/FollowersStore';
import type { AvailableToChatStore } from './AvailableToChatStore';
import type { RecommendedPeopleStore } from './RecommendedPeopleStore';

export interface MyNetworkStores {
  available: AvailableToChatStore;
  recommended: RecommendedPeopleStore;
  pending: FollowersStore;
}

/**
 * The first pages of the three lists, all at once; while the screen is open the keyboard covers
 * it rather than shrinking it, and goes away when the app is sent to the background.
 */
export function useMyNetworkMount({ available, recommended, pending }: MyNetworkStores): void {
  useEffect(() => {
    void available.refresh();
    void recommended.internalStore.load();
    setKeyboardMode('overlay');
    void pending.internalStore.load();
    const stopListening = appEventEmitter.on('appInBackground', () => Keyboard.dismiss());
    return () => {
      resetKeyboardMode();
      stopListening();
    };
  }, [available, recommended, pending]);
}
