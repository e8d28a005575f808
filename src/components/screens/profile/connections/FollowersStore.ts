import { api } from '@/api/api';
import { ConnectionListStore } from './ConnectionListStore';

export interface FollowersOptions {
  /** Only the requests the user has not answered yet. */
  pendingOnly?: boolean;
  /** Only the followers the user follows back. */
  mutualOnly?: boolean;
}

/** A user's followers: the Connected list, or the user's own pending requests. */
export class FollowersStore extends ConnectionListStore {
  constructor(userId: string, { pendingOnly = false, mutualOnly = false }: FollowersOptions = {}) {
    super(
      () => api.fetchFollowers(userId, pendingOnly, mutualOnly),
      lastValue => api.fetchFollowers(userId, pendingOnly, mutualOnly, lastValue),
    );
  }
}
