/*
 * Gathers what a profile needs to know about the room at the moment of the tap. Role, mode and
 * locality come from the tapped bubble, while audio and video come from the session's user list.
 */
import type { RoomBottomProps } from '@/services/navigation/routes';
import { sameId } from '@/utils/ids';
import type { RoomSession } from '../session/roomDeps';
import type { SpeakerClickUser } from '../views/SpeakerView';

/** The room context a tapped participant's profile opens with. */
export function roomBottomPropsOf(
  user: SpeakerClickUser,
  { roomManager, userManager }: Pick<RoomSession, 'roomManager' | 'userManager'>,
): RoomBottomProps {
  // A user who is not in the list counts as having both audio and video off.
  const listed = userManager.usersMap.get(user.id);
  return {
    userId: user.id,
    roomType: roomManager.getRoomType(),
    isCurrentUser: sameId(user.id, userManager.currentUserId),
    isUserAdmin: user.isAdmin,
    isUserOwner: user.isOwner,
    userMode: user.mode,
    userIsLocal: user.isLocal,
    isCurrentUserAdmin: userManager.isAdmin,
    audioEnabled: listed?.audio === true,
    videoEnabled: listed?.video === true,
  };
}
