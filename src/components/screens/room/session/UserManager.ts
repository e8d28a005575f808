import { extendObservable, makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { User } from '@/api/types';
import { logJS } from '@/services/logging';
import { sameId } from '@/utils/ids';
import {
  liveFieldsChanged,
  participantToRoomUser,
  updateCurrentUserFromWs,
  updateUserFromWs,
} from '@/api/room/roomConverters';
import type { RoomParticipant, RoomSelfState, RoomUser } from '@/api/room/types';
import { appRoomServices, type RoomServices } from './roomServices';

/** A participant as held: the user the screens observe, and the list record last merged into it. */
interface MergedParticipant {
  user: RoomUser;
  listedAs: RoomParticipant;
  /** The number of the last list that named the participant. */
  listedIn: number;
}

type ModeratorList = 'raisedHands' | 'adminUsers';

interface ListTickets {
  sent: number;
  answered: number;
  /** Each id with the number of the latest fetch sent when it was taken off the list. */
  removed: Array<{ id: string; ticket: number }>;
}

/** The engine's pending JSON list of user ids; undefined when it gives none. */
async function readUserIds(pending: Promise<string>): Promise<string[] | undefined> {
  try {
    const ids: unknown = JSON.parse(await pending);
    if (Array.isArray(ids) && ids.every(id => typeof id === 'string')) {
      return ids;
    }
    logJS('UserManager: the engine answered no list of user ids');
  } catch (error) {
    logJS('UserManager: the engine gave no readable list of user ids', String(error));
  }
  return undefined;
}

/** The participants of one stay in a room and the user's own role there. */
export class UserManager {
  user: RoomSelfState = { mode: 'popup', isAdmin: false, isHandRaised: false };
  isConnected = false;
  /**
   * In order of first appearance. Each entry is observable on its own and is updated in place, so a
   * change re-renders only the observers of that participant.
   */
  readonly usersMap = observable.map<string, RoomUser>(undefined, { deep: false });
  raisedHands: User[] = [];
  adminUsers: User[] = [];
  listenersCount = 0;
  /** Plain mirror of `usersMap`. */
  private readonly merged = new Map<string, MergedParticipant>();
  /** The number of "state" lists merged so far. */
  private lists = 0;
  /**
   * Per list, the number of the latest fetch started and of the latest one answered: an answer older
   * than one already in, failed or not, is dropped. Ids the user took off the list while fetches
   * were out keep the number of the latest one then sent, so that their answers leave them out.
   */
  private readonly listTickets: Record<ModeratorList, ListTickets> = {
    raisedHands: { sent: 0, answered: 0, removed: [] },
    adminUsers: { sent: 0, answered: 0, removed: [] },
  };

  constructor(
    readonly currentUserId: string,
    private readonly services: Pick<RoomServices, 'api' | 'bus'> = appRoomServices,
  ) {
    logJS('userManager constructor');
    makeAutoObservable<UserManager, 'merged' | 'lists' | 'services' | 'listTickets'>(
      this,
      {
        currentUserId: false,
        usersMap: false,
        merged: false,
        lists: false,
        services: false,
        listTickets: false,
        raisedHands: observableRef,
        adminUsers: observableRef,
      },
      { autoBind: true },
    );
  }

  get isAdmin(): boolean {
    return this.user.isAdmin;
  }

  get isNotAdmin(): boolean {
    return !this.user.isAdmin;
  }

  get currentUser(): RoomUser | undefined {
    return this.usersMap.get(this.currentUserId);
  }

  get roomUsers(): RoomUser[] {
    return Array.from(this.usersMap.values());
  }

  /**
   * Merges one "state" list in one pass over it, in time linear in its length: known participants
   * keep their place and are updated in place, and only those whose live fields differ from the
   * last list touch an observable. Whoever the list leaves out is dropped after the pass.
   */
  setParticipants(participants?: readonly RoomParticipant[]): void {
    if (!participants) {
      return;
    }
    logJS('setParticipants');
    this.lists += 1;
    const list = this.lists;
    for (const participant of participants) {
      if (participant.isLocal) {
        // Observable fields ignore a write of the value they hold.
        this.user.mode = participant.mode;
        this.user.isAdmin = participant.isAdmin;
      }
      const known = this.merged.get(participant.id);
      if (!known) {
        // A picture may come only in a later list: its field must exist now to be observed then.
        const user = extendObservable(
          {},
          { avatar: undefined, ...participantToRoomUser(participant) },
        );
        this.merged.set(participant.id, { user, listedAs: participant, listedIn: list });
        this.usersMap.set(participant.id, user);
      } else {
        known.listedIn = list;
        if (liveFieldsChanged(known.listedAs, participant)) {
          updateUserFromWs(participant, known.user);
          known.listedAs = participant;
        }
      }
    }
    // Deleting leaves the order of the others as it was, so this may come after the newcomers.
    this.merged.forEach(({ listedIn }, id) => {
      if (listedIn !== list) {
        this.merged.delete(id);
        this.usersMap.delete(id);
      }
    });
    logJS('setParticipants complete');
  }

  updateCurrentUser(current: RoomSelfState): void {
    logJS('updateCurrentUser');
    updateCurrentUserFromWs(current, this.user);
    this.isConnected = true;
  }

  updateListenersCount(count: number): void {
    this.listenersCount = count;
  }

  handUp(): void {
    this.user.isHandRaised = true;
  }

  handDown(): void {
    this.user.isHandRaised = false;
  }

  toggleAdmin(id: string, type: string): void {
    if (sameId(id, this.currentUserId)) {
      this.user.isAdmin = type === 'add';
    }
  }

  updateRaisedHands(pendingIds: Promise<string>): Promise<void> {
    return this.loadModeratorList('raisedHands', 'updateRaisedHands', pendingIds);
  }

  fetchAdminUsers(pendingIds: Promise<string>): Promise<void> {
    return this.loadModeratorList('adminUsers', 'fetchAdminUsers', pendingIds);
  }

  removeFromRaisedHands(id: string): void {
    logJS('removeFromRaisedHands');
    this.removeFromList('raisedHands', id);
  }

  removeFromAdmins(id: string): void {
    this.removeFromList('adminUsers', id);
  }

  destroy(): void {
    logJS('UserManager destroy');
    this.merged.clear();
    this.usersMap.clear();
  }

  /**
   * Moderators only; the overlay shows while an empty list loads and always comes down after. When
   * fetches of one list overlap, the answer to the later one wins; it leaves out whoever the user
   * took off the list after it was sent.
   */
  private async loadModeratorList(
    list: ModeratorList,
    name: string,
    pendingIds: Promise<string>,
  ): Promise<void> {
    if (!this.user.isAdmin) {
      return;
    }
    logJS(name);
    const tickets = this.listTickets[list];
    tickets.sent += 1;
    const ticket = tickets.sent;
    const { api, bus } = this.services;
    if (this[list].length === 0) {
      bus.trigger('loading', true);
    }
    const ids = await readUserIds(pendingIds);
    const result = ids ? await api.fetchListUsers(ids) : undefined;
    runInAction(() => {
      if (ticket > tickets.answered) {
        tickets.answered = ticket;
        const { removed } = tickets;
        if (result?.data) {
          this[list] = result.data.filter(
            user => !removed.some(gone => gone.ticket >= ticket && sameId(gone.id, user.id)),
          );
        }
        // Later answers are only those of fetches sent after this one.
        tickets.removed = removed.filter(gone => gone.ticket > ticket);
      }
      bus.trigger('loading', false);
      logJS(`${name} complete`);
    });
  }

  /** Drops the user at once; an answer to a fetch that is already out does not bring them back. */
  private removeFromList(list: ModeratorList, id: string): void {
    this[list] = this[list].filter(user => !sameId(user.id, id));
    const tickets = this.listTickets[list];
    if (tickets.sent > tickets.answered) {
      tickets.removed.push({ id, ticket: tickets.sent });
    }
  }
}
