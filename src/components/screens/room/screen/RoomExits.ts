import { api } from '@/api/api';
import type { Translator } from '@/components/common/alertHelpers';
import { toastHelper } from '@/components/common/toast/toastHelper';
import {
  appEventEmitter,
  hideLoading,
  roomHasEndedFor,
  roomHasEndedForParticipants,
} from '@/services/appEventEmitter';
import { logJS } from '@/services/logging';
import { sameId } from '@/utils/ids';
import type { RoomSession } from '../session/roomDeps';
import { prepareForLeave } from './prepareForLeave';

export interface RoomExitsDeps {
  roomId: string;
  session: RoomSession;
  destroyDeps: () => Promise<void>;
  closeManageRoomSheet: () => void;
  translate: Translator;
}

/** Every way out of one room screen; each ends in closing the room, at most once. */
export class RoomExits {
  /** The leave flow is under way: a forced exit then only shows its notice. */
  leaveRoomManually = false;
  /** The room ended under the user while the leave flow was under way. */
  private endedWhileLeaving = false;
  /** Who ended the room for everybody from this screen. */
  private ender: string | undefined;
  private closed = false;
  /** The screen has gone away: nothing is left to close. */
  private disposed = false;

  constructor(private readonly deps: RoomExitsDeps) {}

  dispose(): void {
    this.disposed = true;
  }

  leaveRoom = async (): Promise<void> => {
    const { session, destroyDeps, translate } = this.deps;
    logJS('RoomScreen.leaveRoom', JSON.stringify(session.userManager.user));
    // A second request while the first is still asking or leaving is the same request.
    if (this.leaveRoomManually) {
      return;
    }
    if (!api.isConnectedToNetwork()) {
      toastHelper.error('notAllowedToLogout');
      return;
    }
    this.leaveRoomManually = true;
    const resolution = await prepareForLeave(session, destroyDeps, translate);
    if (this.disposed) {
      return;
    }
    switch (resolution) {
      case 'destroyRoomAndExit':
        return this.destroyRoomAndExit();
      case 'exit':
        return this.exit();
      case 'logoutAndExit':
        return this.logoutAndExit();
      case 'cancel':
        return this.stayInRoom();
    }
  };

  logoutAndExit = async (): Promise<void> => {
    logJS('RoomScreen.logoutAndExit');
    await this.deps.destroyDeps();
    this.exit();
  };

  destroyRoomAndExit = async (): Promise<void> => {
    const { roomId, session, destroyDeps, closeManageRoomSheet } = this.deps;
    if (!api.isConnectedToNetwork()) {
      toastHelper.error('notAllowedToLogout');
      return this.stayInRoom();
    }
    logJS('RoomScreen.destroyRoomAndExit');
    closeManageRoomSheet();
    this.ender = session.userManager.currentUserId;
    await destroyDeps();
    // The room is closed for everybody whatever the server answers.
    await api.endRoom(roomId);
    logJS('RoomScreen.destroyRoomAndExit complete');
    this.exit();
  };

  /** The room ended under the user, or could not be entered. */
  simpleQuiteRoom = (): void => {
    logJS('RoomScreen.simpleQuiteRoom', 'leaveRoomManually', this.leaveRoomManually);
    hideLoading();
    if (sameId(this.ender, this.deps.session.userManager.currentUserId)) {
      roomHasEndedFor();
    } else {
      roomHasEndedForParticipants();
    }
    if (this.leaveRoomManually) {
      // The leave flow takes its own exit; should it end with staying, the room is left then.
      this.endedWhileLeaving = true;
    } else {
      void this.logoutAndExit();
    }
  };

  /** The leave flow ends without leaving; a room that has ended meanwhile is left all the same. */
  private async stayInRoom(): Promise<void> {
    if (this.endedWhileLeaving) {
      return this.logoutAndExit();
    }
    this.leaveRoomManually = false;
  }

  private exit(): void {
    if (this.closed || this.disposed) {
      return;
    }
    this.closed = true;
    appEventEmitter.trigger('closeRoom');
    appEventEmitter.trigger('refreshMainFeed');
  }
}
