import { memo, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { appEventEmitter } from '../../../../services/appEventEmitter';
import { logJS } from '../../../../services/logging';
import type { RoomManager } from '../session/RoomManager';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Tells the room engine whether the room is in front: a collapsed room counts as in the
 * background, so app-state changes while collapsed are not reported.
 */
export const RoomAppStateHandler = memo(
  ({ roomManager }: { roomManager: RoomManager }) => {
    useEffect(() => {
      let lastState = AppState.currentState;
      let collapsed = false;
      const subscription = AppState.addEventListener('change', state => {
        const previous = lastState;
        lastState = state;
        if (collapsed) {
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
      const removeCollapse = appEventEmitter.on('collapseRoom', isCollapsed => {
        collapsed = isCollapsed;
        if (!isAway(lastState)) {
          roomManager.phoneState(isCollapsed ? 'background' : 'foreground');
        }
      });
      return () => {
        subscription.remove();
        removeCollapse();
      };
    }, [roomManager]);
    return null;
  },
  // Mounted once for the room's whole stay.
  () => true,
);
