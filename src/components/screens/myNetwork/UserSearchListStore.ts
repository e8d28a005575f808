import { action, makeObservable, observable } from 'mobx';

import { api } from '@/api/api';
import type { User } from '@/api/types';
import { CANCELLED, type LoaderAnswer } from '@/stores/PagedListStore';
import { FollowSyncedListStore } from '@/components/screens/profile/connections/FollowSyncedListStore';

/** Shared with the loaders, which are made before the store is. */
interface SearchRequest {
  query: string | undefined;
}

/** Which text the list's cursor came with, and which text's first page is on its way. */
interface PageTexts {
  cursorOf: string | undefined;
  firstPageOf: string | undefined;
}

/**
 * People found by a search text. Every new text is asked for at once, while older requests may
 * still run; an answer for a text that is no longer the query is dropped.
 */
export class UserSearchListStore extends FollowSyncedListStore {
  private readonly request: SearchRequest;
  private readonly pageTexts: PageTexts;

  constructor() {
    const request = observable<SearchRequest>({ query: undefined });
    const pageTexts: PageTexts = { cursorOf: undefined, firstPageOf: undefined };
    const fetchPage = async (lastValue?: string): Promise<LoaderAnswer<User>> => {
      const { query } = request;
      const isFirstPage = lastValue === undefined;
      if (isFirstPage) {
        pageTexts.firstPageOf = query;
      }
      const answer = await api.fetchUsers({ search: query, lastValue });
      if (request.query !== query) {
        return CANCELLED;
      }
      if (isFirstPage) {
        pageTexts.firstPageOf = undefined;
      }
      if (answer.error === undefined) {
        pageTexts.cursorOf = query;
      }
      return answer;
    };
    super(
      () => fetchPage(),
      lastValue => fetchPage(lastValue),
      true,
    );
    this.request = request;
    this.pageTexts = pageTexts;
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

  /** A cursor serves only the text that returned it, once that text's first page is in. */
  async loadMore(): Promise<void> {
    const { query } = this.request;
    const { cursorOf, firstPageOf } = this.pageTexts;
    if (query === undefined || cursorOf !== query || firstPageOf === query) {
      return;
    }
    await super.loadMore();
  }
}
