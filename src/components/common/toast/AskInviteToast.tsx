import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ActionToastLayout } from './ActionToastLayout';
import { ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';
import { toastHelper } from './toastHelper';

/** Invites a phone number; `silent` true sends no SMS composer. Matches `invite` of the invites store. */
export type InvitePhone = (phone: string, silent: boolean) => unknown;

export interface AskInviteToastProps {
  toastId: string;
  title: string;
  body: string;
  phone: string;
  /** The app's invites store's `invite`, handed in by whoever asks for the toast. */
  invite: InvitePhone;
}

function AskInviteToastBase({ toastId, title, body, phone, invite }: AskInviteToastProps) {
  const { t } = useTranslation();
  const hide = () => toastHelper.hideByToastId(toastId);
  const onLetIn = () => {
    // Not awaited: the store shows its own error toast when the invite fails.
    void invite(phone, true);
    hide();
  };
  return (
    <ActionToastLayout
      text={`${title}\n${body}`}
      buttons={
        <>
          <ToastSecondaryButton onPress={hide} title={t('ignoreButton')} />
          <ToastPrimaryButton onPress={onLetIn} title={t('letInButton')} />
        </>
      }
    />
  );
}

export const AskInviteToast = memo(AskInviteToastBase);
