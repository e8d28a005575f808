import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ActionToastLayout } from './ActionToastLayout';
import { InviteSpeakerButton, ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';
import { toastHelper } from './toastHelper';

/** What the toast needs of the room's manager. */
export interface RaisedHandRoomActions {
  callToStage(userId: string): void;
  moveToStage(userId: string): Promise<void> | void;
}

export type RaisedHandType = 'request' | 'invite';

export interface RaisedHandToastProps {
  id: string;
  name: string;
  type: RaisedHandType;
  roomManager: RaisedHandRoomActions;
}

function RaisedHandToastBase({ id, name, type, roomManager }: RaisedHandToastProps) {
  const { t } = useTranslation();
  const hide = () => toastHelper.hideHandRequestToast(id);
  const actOnUser = (action: (userId: string) => unknown) => () => {
    if (id) {
      // Not awaited: the toast goes at once, also when the microphone is refused.
      void action(id);
    }
    hide();
  };

  if (type === 'request') {
    return (
      <ActionToastLayout
        text={t('toastRaisedHandRequest', { name })}
        buttons={
          <>
            <ToastSecondaryButton onPress={hide} />
            <InviteSpeakerButton onPress={actOnUser(userId => roomManager.callToStage(userId))} />
          </>
        }
      />
    );
  }
  return (
    <ActionToastLayout
      text={t('toastRaisedHandInvite', { name })}
      buttons={
        <>
          <ToastSecondaryButton onPress={hide} />
          <ToastPrimaryButton onPress={actOnUser(userId => roomManager.moveToStage(userId))} />
        </>
      }
    />
  );
}

export const RaisedHandToast = memo(RaisedHandToastBase);
