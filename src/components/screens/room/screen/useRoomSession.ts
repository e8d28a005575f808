import { useState } from 'react';

import { useRoomDeps, type RoomSession } from '../session/roomDeps';

export interface ScreenRoomSession {
  session: RoomSession;
  destroyDeps: () => Promise<void>;
}

function takeRoomSession(): ScreenRoomSession {
  // Named like a hook but holds no component state: asked once, it never makes a second session.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { session, destroyDeps } = useRoomDeps();
  return { session, destroyDeps };
}

/**
 * The room session the screen came up with, for the screen's whole life. Asking the container again
 * once the screen has ended its session would make a new session nobody leaves.
 */
export function useRoomSession(): ScreenRoomSession {
  const [held] = useState(takeRoomSession);
  return held;
}
