/*
 * Turns the stream of app states into analytics and bus events by comparing each new state with
 * the previous one, which the returned handler keeps between calls.
 */
import type { AppStateStatus } from 'react-native';

import { analytics } from '../analytics';
import { appEventEmitter } from '../appEventEmitter';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Reports each move into and out of the foreground once, however many states lie between. */
export function createAppStateHandler(
  initialState: AppStateStatus,
): (nextState: AppStateStatus) => void {
  let previousState = initialState;
  return nextState => {
    if (isAway(previousState) && nextState === 'active') {
      analytics.sendEvent('app_foreground');
      appEventEmitter.trigger('appInForeground');
    } else if (previousState === 'active' && nextState !== 'active') {
      // For active, inactive, background only the first step reports; at the second, previousState
      // is already inactive.
      analytics.sendEvent('app_background');
      appEventEmitter.trigger('appInBackground');
    }
    previousState = nextState;
  };
}
