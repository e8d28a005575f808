import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';

interface RoundTimerViewProps {
  roomManager: RoomManager;
  userManager: UserManager;
}

/** Stand-in until the round timer lands: draws nothing. */
export const RoundTimerView = (_props: RoundTimerViewProps) => null;
