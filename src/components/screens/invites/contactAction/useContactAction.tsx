import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ContactPhone, InviteStatus } from '@/api/types';
import { InvitesContext } from '@/stores/InvitesStore';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { PendingInvitesContext } from '@/stores/PendingInvitesStore';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import { PHONE_SELECTOR_ROW_HEIGHT, PhoneSelector } from '../PhoneSelector';

/** What a contact row's button does with the contact's name and numbers. */
export type ContactAction = (displayName: string, phones: ContactPhone[]) => void;

/** The contact whose numbers the phone selector offers. */
interface Selection {
  displayName: string;
  phones: ContactPhone[];
}

const isInvitedAlready = (status: InviteStatus): boolean =>
  status === 'send_reminder' || status === 'pending';

/**
 * The contact action of an invite screen and the phone selector sheet it opens for a contact with
 * other than one number; the screen places the sheet in its tree. The action stays the same for
 * the life of the screen, so the memoised rows do not redraw because of it.
 */
export function useContactAction(): {
  onContactSelectedPress: ContactAction;
  phoneSelectorSheet: ReactElement | null;
} {
  const invites = useContext(InvitesContext);
  const counters = useContext(MyCountersContext);
  const pendingInvites = useContext(PendingInvitesContext);
  const sheet = useRef<CommonBottomSheetModalHandle>(null);
  const frame = useRef<number | null>(null);
  const [selection, setSelection] = useState<Selection | null>(null);

  // The counters are app-wide: they are reloaded after every attempt, also once the screen is gone.
  const actOnNumber = useCallback(
    async (displayName: string, { phone, status }: ContactPhone) => {
      if (isInvitedAlready(status)) {
        pendingInvites.sendReminder(displayName, phone);
        return;
      }
      await invites.invite(phone);
      void counters.updateCounters();
    },
    [invites, counters, pendingInvites],
  );

  const onContactSelectedPress = useCallback<ContactAction>(
    (displayName, phones) => {
      const [only, ...others] = phones;
      if (only && others.length === 0) {
        void actOnNumber(displayName, only);
        return;
      }
      setSelection({ displayName, phones });
      // The sheet is asked to open once it has been drawn with the new numbers.
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        sheet.current?.present();
      });
    },
    [actOnNumber],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  const phoneSelectorSheet = selection ? (
    <CommonBottomSheetModal
      ref={sheet}
      itemsCount={selection.phones.length + 1}
      itemHeight={PHONE_SELECTOR_ROW_HEIGHT}>
      <PhoneSelector
        buttons={selection.phones}
        onSelect={phone => {
          void actOnNumber(selection.displayName, phone);
          setSelection(null);
        }}
      />
    </CommonBottomSheetModal>
  ) : null;

  return { onContactSelectedPress, phoneSelectorSheet };
}
