import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { goToRoom, type RoomLinkParams } from '../../../services/appEventEmitter';
import { ActionToastLayout } from './ActionToastLayout';
import { ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';
import { toastHelper } from './toastHelper';

export interface GoToRoomToastProps {
  toastId: string;
  title: string;
  body: string;
  roomParams?: RoomLinkParams;
  primaryButtonTitleKey?: string;
}

function GoToRoomToastBase({
  toastId,
  title,
  body,
  roomParams,
  primaryButtonTitleKey,
}: GoToRoomToastProps) {
  const { t } = useTranslation();
  const hide = () => toastHelper.hideByToastId(toastId);
  const onGoToRoom = () => {
    if (roomParams) {
      goToRoom(roomParams);
    }
    hide();
  };
  return (
    <ActionToastLayout
      text={`${title}\n${body}`}
      buttons={
        <>
          <ToastSecondaryButton onPress={hide} title={t('cancelButton')} />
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
