import {
  askLeaveAsLastModerator,
  askLeaveAsLastModeratorWithSpeakers,
  type Translator,
} from '@/components/common/alertHelpers';
import { logJS } from '@/services/logging';
import type { RoomSession } from '../session/roomDeps';

/** How the user leaves: the exit to take, or staying in the room. */
export type LeaveResolution = 'logoutAndExit' | 'exit' | 'destroyRoomAndExit' | 'cancel';

/**
 * Only the last moderator is asked; a quiet leave hands moderation to a speaker on the stage and
 * ends the session here, so the caller only closes the room.
 */
export async function prepareForLeave(
  { roomManager, userManager }: Pick<RoomSession, 'roomManager' | 'userManager'>,
  destroyDeps: () => Promise<void>,
  translate: Translator,
): Promise<LeaveResolution> {
  if (userManager.isNotAdmin || (await roomManager.isThereOtherAdmin())) {
    return 'logoutAndExit';
  }
  const otherSpeaker = roomManager.isThereOtherSpeaker();
  const answer = otherSpeaker
    ? await askLeaveAsLastModeratorWithSpeakers(translate)
    : await askLeaveAsLastModerator(translate);
  logJS('🆑 Leave room. Resolution:', answer, 'otherSpeaker', otherSpeaker);
  switch (answer) {
    case 'quietly':
      if (otherSpeaker) {
        roomManager.addAdmin(otherSpeaker);
      }
      await destroyDeps();
      return 'exit';
    case 'end':
      return 'destroyRoomAndExit';
    case 'cancel':
      return 'cancel';
  }
}
