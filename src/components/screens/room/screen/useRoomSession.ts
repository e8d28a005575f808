import { useState } from 'react';

import { useRoomDeps, type HeldRoomDeps } from '../session/roomDeps';

function takeRoomDeps(): HeldRoomDeps {
  // Named like a hook but holds no component state: asked once, it never makes a second session.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useRoomDeps();
}

/**
 * The room session the screen came up with, for the screen's whole life. Asking the container again
 * once the screen has ended its session would make a new session nobody leaves.
 */
export function useRoomSession(): HeldRoomDeps {
  const [deps] = useState(takeRoomDeps);
  return deps;
}
