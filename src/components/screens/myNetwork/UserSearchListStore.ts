import { action, makeObservable, observable } from 'mobx';

import { api } from '../../../api/api';
import type { User } from '../../../api/types';
import { CANCELLED, type LoaderAnswer } from '../../../stores/PagedListStore';
import { FollowSyncedListStore } from '../profile/connections/FollowSyncedListStore';

/** Shared with the loaders, which are made before the store is. */
interface SearchRequest {
  query: string | undefined;
}

/**
 * People found by a search text. Every new text is asked for at once, while older requests may
 * still run; an answer for a text that is no longer the query is dropped.
 */
export class UserSearchListStore extends FollowSyncedListStore {
  private readonly request: SearchRequest;

  constructor() {
    const request = observable<SearchRequest>({ query: undefined });
    const fetchPage = async (lastValue?: string): Promise<LoaderAnswer<User>> => {
      const { query } = request;
      const answer = await api.fetchUsers({ search: query, lastValue });
      return request.query === query ? answer : CANCELLED;
    };
    super(
      () => fetchPage(),
      lastValue => fetchPage(lastValue),
      true,
    );
    this.request = request;
    makeObservable(this, { setQuery: action });
    this.setQuery = this.setQuery.bind(this);
  }

  /** The text of the current search; none or empty while no search is under way. */
  get query(): string | undefined {
    return this.request.query;
  }

  setQuery(text: string | undefined): void {
    this.request.query = text;
  }
}
