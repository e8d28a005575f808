import { api } from '@/api/api';
import { ConnectionListStore } from './ConnectionListStore';

/** The connections a user and the signed-in user share, in pages of the server's size. */
export class MutualStore extends ConnectionListStore {
  constructor(userId: string) {
    super(
      () => api.fetchMutual(userId),
      lastValue => api.fetchMutual(userId, lastValue),
    );
  }
}
