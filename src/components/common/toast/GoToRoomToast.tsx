/*
 * Shows a message with a cancel button and a button that takes the user to a room. Either press
 * removes the toast through `onHide`; the primary one first hands the room's parameters to
 * `goToRoom`, which the toast service supplies.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import type { RoomLinkParams } from '@/services/eventBus';
import { ActionToastLayout } from './ActionToastLayout';
import { ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';

/** What the caller of the toast service gives. */
export interface GoToRoomToastProperties {
  title: string;
  body: string;
  /**
   * Without it the primary button merely closes the toast.
   */
  roomParams?: RoomLinkParams;
  /**
   * A translation key, not the shown text; the "go to room" key is used when absent.
   */
  primaryButtonTitleKey?: string;
}

export interface GoToRoomToastProps extends GoToRoomToastProperties {
  /** Removes this toast; the toast service binds it to the toast's id. */
  onHide: () => void;
  goToRoom: (params: RoomLinkParams) => void;
}

function GoToRoomToastBase({
  title,
  body,
  roomParams,
  primaryButtonTitleKey,
  onHide,
  goToRoom,
}: GoToRoomToastProps) {
  const { t } = useTranslation();
  const onGoToRoom = () => {
    if (roomParams) {
      goToRoom(roomParams);
    }
    // Runs with or without parameters, so a press always dismisses the toast.
    onHide();
  };
  return (
    <ActionToastLayout
      text={`${title}\n${body}`}
      buttons={
        <>
          <ToastSecondaryButton onPress={onHide} title={t('cancelButton')} />
          <ToastPrimaryButton
            onPress={onGoToRoom}
            title={t(primaryButtonTitleKey ?? 'notificationButtonGoToRoom')}
          />
        </>
      }
    />
  );
}

export const GoToRoomToast = memo(GoToRoomToastBase);
