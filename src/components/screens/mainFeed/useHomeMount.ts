/*
 * Runs the home screen's start-up work in a single effect: it reports the page opening, starts a
 * refresh and subscribes to app events. Those events are turned into a refresh, a dialog request,
 * navigation to the start-room modal, a change of the collapsed flag or the opening of a room.
 */
import { useEffect } from 'react';

import { analytics } from '@/services/analytics';
import { appEventEmitter } from '@/services/appEventEmitter';
import type { StartRoomRouteParams } from '@/services/navigation/routes';
import { openRoom } from './roomOpener';
import type { HomeNavigation } from './useEventDialogRequest';

export interface HomeMountActions {
  navigation: HomeNavigation;
  refresh: () => Promise<void>;
  refreshIfIdle: () => void;
  requestEventDialog: (eventId: string) => void;
  setCollapsed: (collapsed: boolean) => void;
}

const HOME_ROUTE = 'LocalMainFeedListScreen';

/**
 * The home screen's mount step: the open event, the first refresh (not awaited), then the bus
 * listeners that only the home screen may serve; all of them go with the screen.
 */
export function useHomeMount({
  navigation,
  refresh,
  refreshIfIdle,
  requestEventDialog,
  setCollapsed,
}: HomeMountActions): void {
  // Every dependency has to keep its identity between renders. A changed callback removes the
  // listeners and runs the whole step again, including the analytics event and the refresh.
  useEffect(() => {
    // The parameter type leaves out backScreen, so callers cannot replace the home route as the
    // place to return to.
    const startRoom = (params: Omit<StartRoomRouteParams, 'backScreen'>) =>
      navigation.navigate('StartRoomScreenModal', { backScreen: HOME_ROUTE, ...params });

    analytics.sendEvent('start_page_open');
    refresh();
    const removers = [
      appEventEmitter.once('refreshMainFeed', refreshIfIdle),
      appEventEmitter.once('showEventDialog', requestEventDialog),
      appEventEmitter.once('startRoomFromEvent', (eventId, eventTitle, selectedLanguage) =>
        startRoom({ eventId, eventTitle, selectedLanguage }),
      ),
      appEventEmitter.once('startRoomForChat', userId => startRoom({ isPrivate: true, userId })),
      appEventEmitter.on('collapseRoom', collapsed => setCollapsed(collapsed)),
      appEventEmitter.on('closeRoom', () => setCollapsed(false)),
      appEventEmitter.once('joinRoom', event => openRoom(event)),
    ];
    // Each subscription returned its own remover; calling them all keeps a rerun or an unmounted
    // screen from leaving listeners behind.
    return () => removers.forEach(remove => remove());
  }, [navigation, refresh, refreshIfIdle, requestEventDialog, setCollapsed]);
}
