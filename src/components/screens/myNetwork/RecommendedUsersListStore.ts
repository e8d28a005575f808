import { api } from '@/api/api';
import { FollowSyncedListStore } from '@/components/screens/profile/connections/FollowSyncedListStore';

/** People the server suggests to connect with, without a search text. */
export class RecommendedUsersListStore extends FollowSyncedListStore {
  constructor() {
    super(
      () => api.fetchUsers(),
      lastValue => api.fetchUsers({ lastValue }),
    );
  }
}
