import { useEffect } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { hideLoading, showLoading } from '@/services/appEventEmitter';
import { settle } from '@/services/endOnEveryPath';
import type { MainStackParamList } from '@/services/navigation/routes';
import type { MainFeedStore } from './MainFeedStore';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { openRoom } from './roomOpener';

/** The home route's parameters that concern starting a room. */
type HomeRouteParams = MainStackParamList['LocalMainFeedListScreen'];

/**
 * Starts one room for each new `createEventDraft` the start-room modal hands back to the home route,
 * and opens it; renders that leave the parameter as it was start nothing.
 */
export function useCreateNewRoom(store: MainFeedStore): void {
  const route = useRoute<RouteProp<Record<string, HomeRouteParams>>>();
  const draft = route.params?.createEventDraft;
  const mounted = useMountedRef();

  useEffect(() => {
    if (!draft) {
      return;
    }
    showLoading();
    void settle(toastHelper, () => store.startNewRoom(draft)).then(result => {
      if (!result) {
        hideLoading();
        return;
      }
      // The room overlay lives on the home screen; a room just started is never a paid one.
      if (mounted.current) {
        openRoom({ roomId: result.roomId, roomPass: result.roomPass });
      }
    });
  }, [draft, store, mounted]);
}
