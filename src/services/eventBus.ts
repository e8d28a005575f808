import type { Language, ScheduledEvent, User } from '@/api/types';

/** Room named by a deep link, a push message or an activity item; every field may be absent. */
export interface RoomLinkParams {
  room?: string;
  pswd?: string;
  subId?: string;
  eventId?: string;
}

export interface ClubLinkParams {
  clubId: string;
}

export type MuteKind = 'video' | 'audio';

/** {userId, state}: state is the signed-in user's new following flag, or whether a join request was approved. */
export interface UserStateUpdate {
  userId: string;
  state: boolean;
}

export interface SupersubscriptionBought {
  roomId: string;
  creator: User;
}

/** Every event of the app with its positional arguments. */
export interface AppEvents {
  loading: [visible: boolean];
  onAuthorized: [];
  onUnAuthorized: [];
  navigate: [routeName: string, params?: object];
  appInForeground: [];
  appInBackground: [];
  onClubDeeplinkReceived: [params: ClubLinkParams];
  onRoomDeeplinkReceived: [params: RoomLinkParams];
  onChangeRoom: [];
  openRoom: [roomId: string, roomPass: string, subscriptionId?: string];
  collapseRoom: [collapsed: boolean];
  closeRoom: [];
  leaveRoom: [];
  roomDestroyed: [];
  finishRoom: [];
  refreshMainFeed: [];
  buySupersubscription: [];
  buySupersubscriptionSuccess: [purchase: SupersubscriptionBought];
  setActiveRoom: [roomId: string];
  endRoom: [];
  clearAllToast: [];
  showEventDialog: [eventId: string];
  hideEventDialog: [];
  joinRoom: [event: ScheduledEvent];
  startRoomFromEvent: [eventId: string, eventTitle: string, language?: Language];
  startRoomForChat: [userId: string];
  startRoundTimer: [durationSeconds: number, starterName: string];
  stopRoundTimer: [starterName: string];
  moveToStage: [userId: string, invite: boolean];
  moveFromStage: [userId: string];
  addToAdmin: [userId: string];
  removeFromAdmin: [userId: string];
  sendUserMute: [userId: string, kind: MuteKind];
  updateUserAvatar: [];
  updateFollowingState: [update: UserStateUpdate];
  updateClubJoinedState: [update: UserStateUpdate];
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<E extends AppEventName> = (...args: AppEvents[E]) => unknown;
export type Remover = () => void;

type AnyListener = (...args: never[]) => unknown;

/**
 * Process-wide map from event name to listeners. Lists are never changed in
 * place: every change installs a new list, so a delivery in progress keeps
 * calling the list it started with.
 */
export class AppEventEmitter {
  private readonly lists = new Map<AppEventName, readonly AnyListener[]>();

  trigger<E extends AppEventName>(name: E, ...args: AppEvents[E]): void {
    const list = this.listeners(name);
    for (const listener of list) {
      listener(...args);
    }
  }

  on<E extends AppEventName>(name: E, listener: AppEventListener<E>): Remover {
    this.lists.set(name, [...(this.lists.get(name) ?? []), listener as AnyListener]);
    return () => this.off(name, listener);
  }

  /** Makes the listener the only one of the name; it stays until removed or replaced. */
  once<E extends AppEventName>(name: E, listener: AppEventListener<E>): Remover {
    this.lists.set(name, [listener as AnyListener]);
    return () => this.off(name, listener);
  }

  off<E extends AppEventName>(name: E, listener: AppEventListener<E>): void {
    const list = this.lists.get(name);
    if (list && list.length > 0) {
      this.lists.set(
        name,
        list.filter(item => item !== (listener as AnyListener)),
      );
    }
  }

  listeners<E extends AppEventName>(name: E): readonly AppEventListener<E>[] {
    return (this.lists.get(name) ?? []) as readonly AnyListener[] as readonly AppEventListener<E>[];
  }

  listenerCount(name: AppEventName): number {
    return this.listeners(name).length;
  }
}

export const appEventEmitter = new AppEventEmitter();

/**
 * The session is over: the loading overlay goes down, then the app signs out. Here rather than
 * with the other helpers because the REST client raises it and may import only this module.
 */
export function sendUnAuthorized(): void {
  appEventEmitter.trigger('loading', false);
  appEventEmitter.trigger('onUnAuthorized');
}
