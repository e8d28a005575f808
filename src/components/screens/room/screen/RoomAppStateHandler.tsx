import { memo, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { logJS } from '@/services/logging';
import { useAppStateChange } from '@/components/common/useAppStateChange';
import type { RoomManager } from '../session/RoomManager';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

interface RoomAppStateHandlerProps {
  roomManager: RoomManager;
  /** The room's connect has answered "connected"; the engine hears nothing useful before. */
  joined: boolean;
}

/**
 * Tells the room engine whether the room is in front: a collapsed room counts as in the
 * background, so app-state changes while collapsed are not reported.
 */
export const RoomAppStateHandler = memo(
  ({ roomManager, joined }: RoomAppStateHandlerProps) => {
    const lastState = useRef(AppState.currentState);
    const collapsed = useRef(false);

    // Changes alone miss a room that was joined while the app was already away.
    useEffect(() => {
      if (joined && !collapsed.current && isAway(lastState.current)) {
        logJS('📲 AppState -> BACKGROUND 🌙');
        roomManager.phoneState('background');
      }
    }, [joined, roomManager]);

    useAppStateChange(state => {
      const previous = lastState.current;
      lastState.current = state;
      if (collapsed.current) {
        return;
      }
      if (isAway(previous) && state === 'active') {
        logJS('📲 AppState -> FOREGROUND 🌞');
        roomManager.phoneState('foreground');
      } else if (previous === 'active' && isAway(state)) {
        logJS('📲 AppState -> BACKGROUND 🌙');
        roomManager.phoneState('background');
      }
    });
    useEffect(
      () =>
        appEventEmitter.on('collapseRoom', isCollapsed => {
          collapsed.current = isCollapsed;
          if (!isAway(lastState.current)) {
            roomManager.phoneState(isCollapsed ? 'background' : 'foreground');
          }
        }),
      [roomManager],
    );
    return null;
  },
  // Mounted once for the room's whole stay; drawn again only when the room gets joined.
  (previous, next) => previous.joined === next.joined,
);
