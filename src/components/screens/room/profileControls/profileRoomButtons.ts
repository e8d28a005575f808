import {
  addToAdmin,
  moveFromStage,
  moveToStage,
  removeFromAdmin,
} from '@/services/appEventEmitter';
import type { RoomBottomProps } from '@/services/navigation/routes';
import type { VectorIconName } from '@/components/common/icons';

/** One moderator command of a participant's profile. */
interface ProfileRoomButton {
  titleKey: string;
  icon?: VectorIconName;
  destructive?: boolean;
  vibrates: boolean;
  applies: (room: RoomBottomProps) => boolean;
  /** Sends the command on the bus, where the room session answers it. */
  send: (room: RoomBottomProps) => void;
}

const onStage = (room: RoomBottomProps) => room.userMode === 'room';
const inAudience = (room: RoomBottomProps) => room.userMode === 'popup';

/** In the order they stand in the panel. */
const PROFILE_ROOM_BUTTONS: readonly ProfileRoomButton[] = [
  {
    titleKey: 'userBottomSheetGoToAudience',
    vibrates: true,
    applies: room =>
      room.roomType === 'withSpeakers' &&
      onStage(room) &&
      (room.userIsLocal || room.isCurrentUserAdmin),
    send: room => moveFromStage(room.userId),
  },
  {
    titleKey: 'userBottomSheetInviteAsSpeaker',
    icon: 'icSpeaker',
    vibrates: true,
    applies: room => inAudience(room) && room.isCurrentUserAdmin && !room.userIsLocal,
    send: room => moveToStage(room.userId, true),
  },
  {
    titleKey: 'userBottomSheetMakeAsSpeaker',
    vibrates: true,
    applies: room => inAudience(room) && room.isCurrentUserAdmin && room.userIsLocal,
    send: room => moveToStage(room.userId, false),
  },
  {
    titleKey: 'removeFromModeratorButton',
    destructive: true,
    vibrates: true,
    applies: room =>
      room.isCurrentUserAdmin && room.isUserAdmin && !room.userIsLocal && !room.isUserOwner,
    send: room => removeFromAdmin(room.userId),
  },
  {
    titleKey: 'addToModeratorButton',
    icon: 'icModerator',
    vibrates: false,
    // The only condition on the signed-in user rather than on the tapped bubble being one's own.
    applies: room => room.isCurrentUserAdmin && !room.isUserAdmin && !room.isCurrentUser,
    send: room => addToAdmin(room.userId),
  },
];

export const applyingProfileRoomButtons = (room: RoomBottomProps): ProfileRoomButton[] =>
  PROFILE_ROOM_BUTTONS.filter(button => button.applies(room));

/** Whether the panel has anything to show for this room context. */
export const isProfileButtonsVisible = (room?: RoomBottomProps): boolean =>
  room !== undefined && applyingProfileRoomButtons(room).length > 0;
