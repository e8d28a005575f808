import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ActionToastLayout } from './ActionToastLayout';
import { ToastPrimaryButton, ToastSecondaryButton } from './ToastButtons';
import type { InvitePhone } from './toastTypes';

/** What the caller of the toast service gives. */
export interface AskInviteToastProperties {
  title: string;
  body: string;
  phone: string;
  /** The app's invites store's `invite`, handed in by whoever asks for the toast. */
  invite: InvitePhone;
}

export interface AskInviteToastProps extends AskInviteToastProperties {
  /** Removes this toast; the toast service binds it to the toast's id. */
  onHide: () => void;
}

function AskInviteToastBase({ title, body, phone, invite, onHide }: AskInviteToastProps) {
  const { t } = useTranslation();
  const onLetIn = () => {
    // Not awaited: the store shows its own error toast when the invite fails.
    void invite(phone, true);
    onHide();
  };
  return (
    <ActionToastLayout
      text={`${title}\n${body}`}
      buttons={
        <>
          <ToastSecondaryButton onPress={onHide} title={t('ignoreButton')} />
          <ToastPrimaryButton onPress={onLetIn} title={t('letInButton')} />
        </>
      }
    />
  );
}

export const AskInviteToast = memo(AskInviteToastBase);
