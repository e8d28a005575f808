import { api } from '@/api/api';
import { ConnectionListStore } from './ConnectionListStore';

/** The people a user follows; with `exceptMutual`, those who have not followed back (Connecting). */
export class FollowingStore extends ConnectionListStore {
  constructor(userId: string, exceptMutual: boolean) {
    super(
      () => api.fetchFollowing(userId, exceptMutual),
      lastValue => api.fetchFollowing(userId, exceptMutual, lastValue),
    );
  }
}
