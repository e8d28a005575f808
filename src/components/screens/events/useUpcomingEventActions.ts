/*
 * Builds the handlers behind an event's buttons, together with the ref of the sheet they close.
 * The caller attaches the returned `sheetRef` to its sheet, and the handlers close that sheet
 * through it before or while they hand the work on to navigation, the events store or the app
 * event emitter. Nothing is returned to the caller about how the work went.
 */
import { useContext, useRef } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ScheduledEvent, User } from '@/api/types';
import { appEventEmitter, startRoomFromEvent } from '@/services/appEventEmitter';
import { UpcomingEventsContext } from '@/stores/UpcomingEventsStore';
import { delay } from '@/utils/dateUtils';
import type { DynamicBottomSheetHandle } from '@/components/common/sheets';

const CLOSE_BEFORE_PROFILE_MS = 500;

/** The actions the event dialog and the upcoming events list share, over the dialog's sheet. */
export function useUpcomingEventActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const store = useContext(UpcomingEventsContext);
  const sheetRef = useRef<DynamicBottomSheetHandle>(null);
  // While no sheet is attached the ref is null and this does nothing, so the handlers also work
  // without a sheet.
  const closeSheet = () => sheetRef.current?.close();

  const onMemberPress = async (user: User, dismiss: boolean) => {
    // With `dismiss`, navigation waits 500 ms after the close is requested; without it, the
    // profile opens at once.
    if (dismiss) {
      closeSheet();
      await delay(CLOSE_BEFORE_PROFILE_MS);
    }
    navigation.navigate('ProfileScreenModal', { userId: user.id });
  };

  const onDeletePress = (event: ScheduledEvent) => {
    Alert.alert(t('deleteEventAlertTitle'), undefined, [
      { text: t('cancelButton'), style: 'cancel' },
      {
        text: t('deleteButton'),
        style: 'destructive',
        // Runs on confirmation only: cancelling leaves both the event and the sheet as they were.
        onPress: () => {
          // The store shows the overlay and any failure; the sheet does not wait for it.
          store.deleteEvent(event.id);
          closeSheet();
        },
      },
    ]);
  };

  const onStartRoom = (event: ScheduledEvent) => {
    closeSheet();
    startRoomFromEvent(event.id, event.title, event.language);
  };

  const onJoinRoom = (event: ScheduledEvent) => {
    closeSheet();
    appEventEmitter.trigger('joinRoom', event);
  };

  return { onMemberPress, onDeletePress, onStartRoom, onJoinRoom, sheetRef };
}

export type UpcomingEventActions = ReturnType<typeof useUpcomingEventActions>;
