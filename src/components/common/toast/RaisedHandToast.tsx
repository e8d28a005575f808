import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ActionToastLayout } from './ActionToastLayout';
import { InviteSpeakerButton, ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';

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
  /** Removes every toast of this user; the toast service binds it to the user's id. */
  onHide: () => void;
}

function RaisedHandToastBase({ id, name, type, roomManager, onHide }: RaisedHandToastProps) {
  const { t } = useTranslation();
  const actOnUser = (action: (userId: string) => unknown) => () => {
    if (id) {
      // Not awaited: the toast goes at once, also when the microphone is refused.
      void action(id);
    }
    onHide();
  };

  if (type === 'request') {
    return (
      <ActionToastLayout
        text={t('toastRaisedHandRequest', { name })}
        buttons={
          <>
            <ToastSecondaryButton onPress={onHide} />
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
          <ToastSecondaryButton onPress={onHide} />
          <ToastPrimaryButton onPress={actOnUser(userId => roomManager.moveToStage(userId))} />
        </>
      }
    />
  );
}

export const RaisedHandToast = memo(RaisedHandToastBase);
