import { api } from '@/api/api';
import type { User } from '@/api/types';
import { PagedListStore, SimpleListFetcher } from '@/stores/PagedListStore';

/** The user's connections who were online during the last day. */
export class AvailableToChatStore extends PagedListStore<User> {
  constructor() {
    super(
      new SimpleListFetcher(
        () => api.availableToChat(),
        lastValue => api.availableToChat(lastValue),
      ),
    );
  }
}
