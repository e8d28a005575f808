import { logError, logJS } from '@/services/logging';
import { storage } from '@/services/storage';
import { MirovaleAppModule } from '@/services/room/MirovaleAppModule';
import { RoomManager } from './RoomManager';
import { UserManager } from './UserManager';
import { UserReactionsStore } from './UserReactionsStore';

/** The objects of one stay in a room, made together and destroyed together. */
export interface RoomSession {
  userManager: UserManager;
  roomManager: RoomManager;
  reactionsStore: UserReactionsStore;
}

/** The process-wide holder of the one room session. */
export interface RoomDeps {
  session: RoomSession | undefined;
  /** Ends the held session and forgets it; the only way the holder is emptied. */
  destroyDeps(): Promise<void>;
}

export type HeldRoomDeps = RoomDeps & { session: RoomSession };

let destroying: Promise<void> | undefined;

const roomDeps: RoomDeps = {
  session: undefined,
  destroyDeps,
};

function makeSession(): RoomSession {
  const id = storage.currentUser?.id;
  if (id === undefined || id === null || id === '') {
    throw new Error('user is not authorized');
  }
  const userManager = new UserManager(String(id));
  const reactionsStore = new UserReactionsStore();
  const appModule = new MirovaleAppModule();
  const roomManager = new RoomManager(userManager, appModule, reactionsStore.setReaction);
  appModule.roomManager = roomManager;
  reactionsStore.sendEndReaction = userId => roomManager.sendEndReaction(userId);
  return { userManager, roomManager, reactionsStore };
}

/** The room session container, with a session made for the signed-in account when none is held. */
export function useRoomDeps(): HeldRoomDeps {
  if (!roomDeps.session) {
    roomDeps.session = makeSession();
  }
  return roomDeps as HeldRoomDeps;
}

/** The container as it is, without making a session. */
export function getCurrentRoomDeps(): RoomDeps {
  return roomDeps;
}

async function destroySession(session: RoomSession): Promise<void> {
  // Before anything else, so no reaction is cleared or sent once the room is being left.
  session.reactionsStore.cancelAllTimers();
  try {
    await session.roomManager.destroy();
  } catch (error) {
    // Leaving must always complete: the screen closes the room after this.
    logJS('destroyDeps failed', String(error));
    logError(error);
  }
  roomDeps.session = undefined;
  destroying = undefined;
}

/** A second call while the first still runs waits for it instead of tearing the session down twice. */
export function destroyDeps(): Promise<void> {
  const { session } = roomDeps;
  if (!session) {
    return Promise.resolve();
  }
  if (!destroying) {
    destroying = destroySession(session);
  }
  return destroying;
}
