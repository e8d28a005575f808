/*
 * Lays out the body of the event dialog and chooses its room buttons from the newest record it
 * has. It starts with the event passed in, reads the same event by id after mounting, and switches
 * to the answer if one arrives without an error. Sharing, copying and the calendar are handled
 * here by service calls, while starting, joining and deleting go to the actions of the surrounding
 * dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { api } from '@/api/api';
import type { ScheduledEvent } from '@/api/types';
import { addToDeviceCalendar, calendarEntry } from '@/services/calendarEvents';
import { copyEventToClipboard, shareEventDialog } from '@/services/shareUtils';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { useBottomSafeArea } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { EventActionButton } from './EventActionButton';
import type { MemberPress } from './EventParticipantsView';
import { UpcomingEventListItem } from './UpcomingEventListItem';
import type { UpcomingEventActions } from './useUpcomingEventActions';

export interface UpcomingEventDialogContentProps {
  event: ScheduledEvent;
  /**
   * Just the three actions called here; the sheet's ref stays with the dialog that owns the sheet.
   */
  actions: Pick<UpcomingEventActions, 'onDeletePress' | 'onStartRoom' | 'onJoinRoom'>;
  onMemberPress: MemberPress;
}

/**
 * Starting is for the owner, while joining below asks for no ownership. The two need different
 * states, so both buttons can never show for one record.
 */
const canStart = (event: ScheduledEvent) => event.isOwned && event.state === 'create_room';
const canJoin = (event: ScheduledEvent) => event.state === 'join';

/**
 * The event card, its link and calendar actions, and the room buttons. The event is read again
 * when the dialog opens: its room may have started meanwhile. The card, the delete button and the
 * calendar entry stay with the record given; joining takes the fresh one, which has the room.
 */
export const UpcomingEventDialogContent = ({
  event,
  actions,
  onMemberPress,
}: UpcomingEventDialogContentProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const bottomSafeArea = useBottomSafeArea();
  // Stays undefined until the event has been read, and for good if that read fails. The dialog
  // keys this component by event id, so another event begins with fresh state instead of the
  // previous event's answer.
  const [reread, setReread] = useState<ScheduledEvent | undefined>(undefined);
  const current = reread ?? event;

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the dialog has gone, or after the
    // id has changed, is ignored.
    let shown = true;
    api.fetchUpcomingEvent(event.id).then(result => {
      // An error or an answer without data keeps the given record: an event passed in as join
      // still offers its join button after a 404.
      if (shown && result.error === undefined && result.data) {
        setReread(result.data);
      }
    });
    return () => {
      shown = false;
    };
  }, [event.id]);

  // The start button is chosen by the fresh state but hands over the given record; the join button
  // hands over the fresh one, whose room id may differ. The last, empty view keeps the content
  // clear of the bottom safe area.
  return (
    <View>
      <UpcomingEventListItem event={event} onMemberPress={onMemberPress} />
      <Row style={styles.actions}>
        <EventActionButton
          icon="icShare"
          title={t('share')}
          accessibilityLabel="shareEvent"
          onPress={() => shareEventDialog(event.id)}
        />
        <EventActionButton
          icon="icCopy"
          title={t('copyLink')}
          accessibilityLabel="copyEventLink"
          onPress={() => copyEventToClipboard(event.id)}
        />
        <EventActionButton
          icon="icAddToCal"
          title={t('addToCal')}
          accessibilityLabel="addEventToCalendar"
          onPress={() => addToDeviceCalendar(calendarEntry(event.title, event.date))}
        />
      </Row>
      {canStart(current) ? (
        <PrimaryButton
          accessibilityLabel="startTheRoomButton"
          title={t('startTheRoomButton')}
          onPress={() => actions.onStartRoom(event)}
          style={styles.roomButton}
        />
      ) : null}
      {canJoin(current) ? (
        <PrimaryButton
          accessibilityLabel="joinTheRoomInProgress"
          title={t('joinTheRoomInProgress')}
          onPress={() => actions.onJoinRoom(current)}
          style={styles.roomButton}
        />
      ) : null}
      {event.isOwned ? (
        <TouchableView
          accessibilityLabel="deleteEventButton"
          onPress={() => actions.onDeletePress(event)}
          style={styles.delete}>
          <AppText style={[styles.deleteText, { color: colors.warning }]}>
            {t('deleteEventButton')}
          </AppText>
        </TouchableView>
      ) : null}
      <View style={{ height: bottomSafeArea + ms(16) }} />
    </View>
  );
};

const styles = StyleSheet.create({
  actions: { height: ms(60), marginTop: ms(8) },
  roomButton: { alignSelf: 'center', marginTop: ms(16) },
  delete: { height: ms(48), justifyContent: 'center', alignItems: 'center', marginTop: ms(8) },
  deleteText: { fontSize: ms(15), fontWeight: '600' },
});
