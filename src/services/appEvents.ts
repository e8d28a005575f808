// Helpers of the bus that touch nothing but the bus: the toast service may use them (its go-to-room
// button) without a cycle. Those that also show or clear toasts are in toastEvents.ts.
import type { Language } from '@/api/types';
import {
  appEventEmitter,
  type ClubLinkParams,
  type MuteKind,
  type RoomLinkParams,
  type UserStateUpdate,
} from './eventBus';

const EVENT_DIALOG_CHECKS = 6;
const EVENT_DIALOG_CHECK_INTERVAL_MS = 500;

export function showLoading(): void {
  appEventEmitter.trigger('loading', true);
}

export function hideLoading(): void {
  appEventEmitter.trigger('loading', false);
}

/** The app-wide loading overlay, as stores take it; tests hand in a recorder instead. */
export interface LoadingOverlay {
  showLoading(): void;
  hideLoading(): void;
}

export const appLoadingOverlay: LoadingOverlay = { showLoading, hideLoading };

export function sendAuthorized(): void {
  appEventEmitter.trigger('onAuthorized');
}

export function updateUserAvatar(): void {
  appEventEmitter.trigger('updateUserAvatar');
}

export function goToClub(params: ClubLinkParams): void {
  appEventEmitter.trigger('onClubDeeplinkReceived', params);
}

/**
 * A mounted room screen (the sole listener of "onChangeRoom") switches rooms
 * directly; otherwise the main screen decides between a room and an event.
 * Params without a room and password go to the main screen even while a room
 * is open, so that the open room is never left for a room that cannot open.
 */
export function goToRoom(params: RoomLinkParams): void {
  const { room, pswd, subId } = params;
  if (appEventEmitter.listenerCount('onChangeRoom') > 0 && room && pswd) {
    appEventEmitter.trigger('openRoom', room, pswd, subId);
  } else {
    appEventEmitter.trigger('onRoomDeeplinkReceived', params);
  }
}

/** Waits for the home screen to listen (it may mount a little later), then gives up quietly. */
export function showEventDialog(eventId: string): void {
  let checks = 0;
  const check = () => {
    if (appEventEmitter.listenerCount('showEventDialog') > 0) {
      appEventEmitter.trigger('showEventDialog', eventId);
      return;
    }
    checks += 1;
    if (checks < EVENT_DIALOG_CHECKS) {
      setTimeout(check, EVENT_DIALOG_CHECK_INTERVAL_MS);
    }
  };
  check();
}

export function hideUpcomingEventDialog(): void {
  appEventEmitter.trigger('hideEventDialog');
}

export function startRoomFromEvent(eventId: string, eventTitle: string, language?: Language): void {
  appEventEmitter.trigger('startRoomFromEvent', eventId, eventTitle, language);
}

export function startRoundTimer(durationSeconds: number, starterName: string): void {
  appEventEmitter.trigger('startRoundTimer', durationSeconds, starterName);
}

export function stopRoundTimer(starterName: string): void {
  appEventEmitter.trigger('stopRoundTimer', starterName);
}

export function moveToStage(userId: string, invite: boolean): void {
  appEventEmitter.trigger('moveToStage', userId, invite);
}

export function moveFromStage(userId: string): void {
  appEventEmitter.trigger('moveFromStage', userId);
}

export function addToAdmin(userId: string): void {
  appEventEmitter.trigger('addToAdmin', userId);
}

export function removeFromAdmin(userId: string): void {
  appEventEmitter.trigger('removeFromAdmin', userId);
}

export function sendUserMute(userId: string, kind: MuteKind): void {
  appEventEmitter.trigger('sendUserMute', userId, kind);
}

export function sendUpdateFollowingState(update: UserStateUpdate): void {
  appEventEmitter.trigger('updateFollowingState', update);
}

export function sendUpdateClubJoinedState(update: UserStateUpdate): void {
  appEventEmitter.trigger('updateClubJoinedState', update);
}
