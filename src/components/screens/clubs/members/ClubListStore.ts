import { computed, makeObservable } from 'mobx';

import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import { PagedListStore, SimpleListFetcher } from '@/stores/PagedListStore';

/** One page of a club's list, asked for by the club id and the cursor of the page before. */
type ClubPageLoader<T> = (
  clubId: string,
  lastValue?: string,
) => Promise<ApiResult<PagedResponse<T>>>;

/**
 * A club's paged list as its screen holds it: a private paged list with its calls passed on.
 * Neither list gives a page size, and no request starts while another runs.
 */
export class ClubListStore<T> {
  protected readonly internalStore: PagedListStore<T>;

  constructor(clubId: string, loadPage: ClubPageLoader<T>) {
    this.internalStore = new PagedListStore(
      new SimpleListFetcher<T>(
        () => loadPage(clubId),
        lastValue => loadPage(clubId, lastValue),
      ),
    );
    makeObservable(this, { list: computed, isRefreshing: computed });
    this.load = this.load.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.refresh = this.refresh.bind(this);
    this.clear = this.clear.bind(this);
  }

  get list(): T[] {
    return this.internalStore.list;
  }

  get isRefreshing(): boolean {
    return this.internalStore.isRefreshing;
  }

  load(): Promise<void> {
    return this.internalStore.load();
  }

  loadMore(): Promise<void> {
    return this.internalStore.loadMore();
  }

  refresh(): Promise<void> {
    return this.internalStore.refresh();
  }

  clear(): void {
    this.internalStore.clear();
  }
}
