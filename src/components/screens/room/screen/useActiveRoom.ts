import { useEffect, useState } from 'react';

import { appEventEmitter } from '@/services/appEventEmitter';

/** Tells the push handler which room is open while the room screen is up. */
export function useActiveRoom(roomId: string): void {
  // The room announced is the one the screen came up with.
  const [announced] = useState(roomId);
  useEffect(() => {
    appEventEmitter.trigger('setActiveRoom', announced);
    return () => appEventEmitter.trigger('endRoom');
  }, [announced]);
}
