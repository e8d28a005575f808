import { makeAutoObservable, observable } from 'mobx';

import { logJS } from '@/services/logging';
import { EmojiType } from '@/api/room/types';

export interface UserReaction {
  userId: string;
  type: EmojiType;
  /** Seconds. */
  duration: number;
}

/** The reaction each participant shows on the bubble, taken away when its time is up. */
export class UserReactionsStore {
  readonly reactions = observable.map<string, UserReaction>(undefined, { deep: false });
  /** At most one pending reset per user. */
  readonly timeoutHandles = new Map<string, ReturnType<typeof setTimeout>>();
  /** Given by the room session: broadcasts the end of the user's own reaction. */
  sendEndReaction: (userId: string) => void = () => undefined;

  constructor() {
    makeAutoObservable(
      this,
      { reactions: false, timeoutHandles: false, sendEndReaction: false },
      { autoBind: true },
    );
  }

  setReaction(userId: string, type: EmojiType, duration: number): void {
    logJS('UserReactionsStore: set reaction', type, 'to', userId, '; duration:', duration);
    if (type === EmojiType.none) {
      this.resetReaction(userId);
      return;
    }
    this.reactions.set(userId, { userId, type, duration });
    this.cancelTimer(userId);
    this.timeoutHandles.set(
      userId,
      setTimeout(() => {
        this.resetReaction(userId);
        this.sendEndReaction(userId);
      }, duration * 1000),
    );
  }

  resetReaction(userId: string): void {
    logJS('UserReactionsStore: reset reaction to', userId);
    this.cancelTimer(userId);
    this.reactions.delete(userId);
  }

  hasReaction(userId: string): boolean {
    return this.reactions.has(userId);
  }

  /** Drops every pending reset without running it: nothing is cleared or sent once the room is left. */
  cancelAllTimers(): void {
    this.timeoutHandles.forEach(handle => clearTimeout(handle));
    this.timeoutHandles.clear();
  }

  private cancelTimer(userId: string): void {
    const handle = this.timeoutHandles.get(userId);
    if (handle !== undefined) {
      clearTimeout(handle);
      this.timeoutHandles.delete(userId);
    }
  }
}
