import { useCallback, useRef } from 'react';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { api as defaultApi, type Api } from '@/api/api';
import type { ScheduledEvent } from '@/api/types';
import { whileLoading } from '@/services/endOnEveryPath';
import type { MainStackParamList, RootStackParamList } from '@/services/navigation/routes';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useLaterTurn } from './useLaterTurn';

export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MainStackParamList, 'LocalMainFeedListScreen'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Fetches the event that a link or a push message names and shows it in the home screen's dialog.
 * The dialog is drawn on the home screen, so a home covered by other routes is brought back
 * first and the dialog follows on the next turn. An event that cannot be fetched shows nothing,
 * and of two requests the later one wins, whichever answers first.
 */
export function useEventDialogRequest(
  navigation: HomeNavigation,
  showDialog: (event: ScheduledEvent) => void,
  api: Pick<Api, 'fetchUpcomingEvent'> = defaultApi,
) {
  const mounted = useMountedRef();
  const later = useLaterTurn();
  const latestRequest = useRef(0);

  return useCallback(
    async (eventId: string) => {
      latestRequest.current += 1;
      const request = latestRequest.current;
      const result = await whileLoading(() => api.fetchUpcomingEvent(eventId));
      const event = result?.error === undefined ? result?.data : undefined;
      if (!event || !mounted.current || request !== latestRequest.current) {
        return;
      }
      if (navigation.isFocused()) {
        showDialog(event);
        return;
      }
      navigation.navigate('MainFeedListScreen', {
        screen: 'LocalMainFeedListScreen',
        pop: true,
        merge: true,
      });
      later(() => showDialog(event));
    },
    [api, navigation, showDialog, mounted, later],
  );
}
