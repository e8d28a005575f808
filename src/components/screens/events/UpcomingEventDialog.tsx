import { useEffect, useMemo, useRef } from 'react';
import { observable, toJS } from 'mobx';

import type { ScheduledEvent, User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { DynamicBottomSheet } from '@/components/common/sheets';
import { UpcomingEventDialogContent } from './UpcomingEventDialogContent';
import { useUpcomingEventActions } from './useUpcomingEventActions';

export interface UpcomingEventDialogProps {
  event: ScheduledEvent;
  /** The sheet has closed, or "hideEventDialog" came: the caller removes the dialog. */
  onDismiss: () => void;
  /** A press on a host closes the sheet before the profile opens. */
  dismissOnMemberPress: boolean;
}

/** One scheduled event with its actions, in a sheet over the screen. */
export const UpcomingEventDialog = ({
  event,
  onDismiss,
  dismissOnMemberPress,
}: UpcomingEventDialogProps) => {
  const actions = useUpcomingEventActions();
  // Its own observable copy, so that the bell's change of the reminder flag turns the bell here.
  const record = useMemo(() => observable(toJS(event)), [event]);
  const onDismissRef = useRef(onDismiss);

  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  // The dialog shown last is the only one the event editor's "hideEventDialog" closes.
  useEffect(() => appEventEmitter.once('hideEventDialog', () => onDismissRef.current()), []);

  return (
    <DynamicBottomSheet ref={actions.sheetRef} onClose={onDismiss}>
      <UpcomingEventDialogContent
        key={record.id}
        event={record}
        actions={actions}
        onMemberPress={(user: User) => actions.onMemberPress(user, dismissOnMemberPress)}
      />
    </DynamicBottomSheet>
  );
};
