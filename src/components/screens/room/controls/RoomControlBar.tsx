/*
 * Lays out the room's buttons in one horizontally scrolling row inside a ControlBarFrame. Presses
 * leave through the callbacks in the props, while the two managers are handed down to the buttons
 * that need live state of their own. As a mobx observer, the bar draws itself again when a value
 * it read from the managers changes, so a new mode or admin flag adds or removes buttons without
 * the parent's help.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { ms } from '@/components/common/theme';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import type { UserReactionsStore } from '../session/UserReactionsStore';
import { BackToStageButton } from './BackToStageButton';
import { ControlBarFrame } from './ControlBarFrame';
import { EmojiButton } from './EmojiButton';
import { LeaveRoomButton } from './LeaveRoomButton';
import { ManageRoomButton } from './ManageRoomButton';
import { RaisedHandsButton } from './RaisedHandsButton';
import { CollapseRoomButton, InviteFriendToRoomButton, SelfieButton } from './RoomIconButtons';
import { ToggleCameraButton } from './ToggleCameraButton';
import { VideoAudioToggles } from './VideoAudioToggles';

export interface RoomControlBarProps {
  roomManager: RoomManager;
  userManager: UserManager;
  reactionsStore: UserReactionsStore;
  onCollapsePress: () => void;
  onEmojiPress: () => void;
  onInviteFriendsToRoomPress: () => void;
  openRaisedHandsBottomSheet: () => void;
  onSelfiePress: () => void;
  onManageRoomPress: () => void;
  onToggleCameraPress: () => void;
  leaveRoomPress: () => void;
}

/**
 * The room's buttons, chosen by the user's role. It reads only the role, the room kind and privacy
 * and the own participant's mode and camera; each button follows the rest of what it shows itself.
 */
export const RoomControlBar = observer((props: RoomControlBarProps) => {
  const { roomManager, userManager, reactionsStore } = props;
  const { withSpeakers } = roomManager;
  // Until the user is connected only the empty frame is drawn, so nothing below reads
  // `userManager.user` before then.
  if (!userManager.isConnected) {
    return <ControlBarFrame opaque={withSpeakers} />;
  }
  const { mode, isAdmin } = userManager.user;
  // Compared with `true`, so a missing flag counts as no moderator and the `&&` conditions below
  // give a plain boolean.
  const isModerator = isAdmin === true;
  // The mode picks between two buttons: a moderator in 'popup' gets the way back to the stage,
  // anyone in 'room' gets the camera and microphone switches. A moderator in 'popup' with speakers
  // on sees both the back-to-stage and the raised-hands button.
  const onStage = mode === 'room';
  // May be empty while the user is connected but not yet listed, hence the `?.` below. With its
  // video off, the camera button stays in the row but gets no handler, which dims it.
  const ownParticipant = userManager.currentUser;
  return (
    <ControlBarFrame opaque={withSpeakers}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        <CollapseRoomButton onPress={props.onCollapsePress} />
        <EmojiButton
          currentUserId={userManager.currentUserId}
          reactionsStore={reactionsStore}
          onPress={props.onEmojiPress}
        />
        <InviteFriendToRoomButton onPress={props.onInviteFriendsToRoomPress} />
        {mode === 'popup' && isModerator && (
          <BackToStageButton userManager={userManager} roomManager={roomManager} />
        )}
        {onStage && <VideoAudioToggles userManager={userManager} />}
        {withSpeakers && (
          <RaisedHandsButton
            userManager={userManager}
            roomManager={roomManager}
            onPress={props.openRaisedHandsBottomSheet}
          />
        )}
        <SelfieButton onPress={props.onSelfiePress} />
        {isModerator && (
          <ManageRoomButton
            showPrivacyBadge={roomManager.isPrivateRoom}
            onPress={props.onManageRoomPress}
          />
        )}
        {ownParticipant?.mode === 'room' && (
          <ToggleCameraButton
            onPress={ownParticipant.video ? props.onToggleCameraPress : undefined}
          />
        )}
        <LeaveRoomButton onPress={props.leaveRoomPress} />
      </ScrollView>
    </ControlBarFrame>
  );
});

/**
 * `flexGrow` lets a short row fill the bar so that `justifyContent` can centre it; a row wider
 * than the bar scrolls.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(16),
    paddingHorizontal: ms(16),
  },
});
