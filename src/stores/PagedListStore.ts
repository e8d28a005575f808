import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import type { ToastHelper } from '@/components/common/toast/toastHelper';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appLoadingOverlay, type LoadingOverlay } from '@/services/appEventEmitter';

/** What a loader answers instead of a page when it has thrown away a stale answer. */
export const CANCELLED = 'cancelled';
export type Cancelled = typeof CANCELLED;

/** The two fields of a server page that the list keeps. */
export interface Page<T> {
  items: T[];
  lastValue?: string | null;
}

export type LoaderAnswer<T> = ApiResult<PagedResponse<T>> | Cancelled;
export type FirstPageLoader<T> = (isRefresh: boolean) => Promise<LoaderAnswer<T>>;
export type NextPageLoader<T> = (lastValue: string) => Promise<LoaderAnswer<T>>;

/** A page, the stale-answer mark, or the failure text to show. */
export type FetchAnswer<T> = { page: Page<T> } | { error: string } | Cancelled;

const NO_DATA = 'no data';

function toFetchAnswer<T>(answer: LoaderAnswer<T>): FetchAnswer<T> {
  if (answer === CANCELLED) {
    return CANCELLED;
  }
  if (answer.error === undefined && answer.data) {
    return { page: { items: answer.data.items, lastValue: answer.data.lastValue } };
  }
  return { error: answer.error ?? NO_DATA };
}

// The loaders of the app answer and never raise; one that does is shown like a failed page.
const raisedFailure = (error: unknown): { error: string } => ({
  error: error instanceof Error ? error.message : String(error),
});

/** Adapts a first-page and a next-page loader to one page format. */
export class SimpleListFetcher<T> {
  constructor(
    private readonly loadFirst: FirstPageLoader<T>,
    private readonly loadNext: NextPageLoader<T>,
    private readonly overlay: LoadingOverlay = appLoadingOverlay,
  ) {}

  /** A first load shows the app-wide overlay until the loader answers; a refresh never does. */
  async fetchData(isRefresh: boolean): Promise<FetchAnswer<T>> {
    if (!isRefresh) {
      this.overlay.showLoading();
    }
    try {
      return toFetchAnswer(await this.loadFirst(isRefresh));
    } catch (error) {
      return raisedFailure(error);
    } finally {
      if (!isRefresh) {
        this.overlay.hideLoading();
      }
    }
  }

  async fetchMore(lastValue: string): Promise<FetchAnswer<T>> {
    try {
      return toFetchAnswer(await this.loadNext(lastValue));
    } catch (error) {
      return raisedFailure(error);
    }
  }
}

export interface ListState<T> {
  /** No page has been applied since the store was made or cleared. */
  isFirstLoading: boolean;
  isLoading: boolean;
  /** A next page or a refresh is under way. */
  isLoadingMore: boolean;
  isRefreshing: boolean;
  items: T[];
  /** Absent before the first page, null after `clear`. */
  lastValue?: string | null;
}

export type ListErrorNotices = Pick<ToastHelper, 'error'>;

type ProgressFlags = Pick<ListState<unknown>, 'isLoading' | 'isLoadingMore' | 'isRefreshing'>;

const NO_PROGRESS: ProgressFlags = { isLoading: false, isLoadingMore: false, isRefreshing: false };

/**
 * A server list paged by a `lastValue` cursor. Feature stores extend it (overriding `clear` to drop
 * their bus listeners first) or wrap a private instance. Public methods are bound, so screens may
 * pass them on as callbacks.
 */
export class PagedListStore<T> {
  listState: ListState<T> = {
    isFirstLoading: true,
    ...NO_PROGRESS,
    items: [],
  };

  constructor(
    private readonly fetcher: SimpleListFetcher<T>,
    /** Lets a request start while another is under way; stale answers are then the loaders' to drop. */
    readonly parallelFetch = false,
    private readonly notices: ListErrorNotices = toastHelper,
  ) {
    makeObservable<PagedListStore<T>, 'startRequest' | 'applyAnswer'>(this, {
      listState: observable,
      isInProgress: computed,
      isLoading: computed,
      isLoadingMore: computed,
      isRefreshing: computed,
      isFirstLoading: computed,
      list: computed,
      mutateItems: action,
      updateState: action,
      resetProgress: action,
      clear: action,
      startRequest: action,
      applyAnswer: action,
    });
    this.load = this.load.bind(this);
    this.refresh = this.refresh.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.mutateItems = this.mutateItems.bind(this);
    this.updateState = this.updateState.bind(this);
    this.resetProgress = this.resetProgress.bind(this);
    this.clear = this.clear.bind(this);
  }

  get isInProgress(): boolean {
    return this.isLoading || this.isLoadingMore || this.isRefreshing;
  }

  get isLoading(): boolean {
    return this.listState.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.listState.isLoadingMore;
  }

  get isRefreshing(): boolean {
    return this.listState.isRefreshing;
  }

  get isFirstLoading(): boolean {
    return this.listState.isFirstLoading;
  }

  get list(): T[] {
    return this.listState.items;
  }

  async load(): Promise<void> {
    if (this.isBusy()) {
      return;
    }
    this.startRequest({ isLoading: true });
    this.applyAnswer(await this.fetcher.fetchData(false), false);
  }

  /** Also reads as loading more, so that no next page is asked for meanwhile. */
  async refresh(): Promise<void> {
    if (this.isBusy()) {
      return;
    }
    this.startRequest({ isLoadingMore: true, isRefreshing: true });
    this.applyAnswer(await this.fetcher.fetchData(true), false);
  }

  /** Does nothing at the end of the list (the last page came without a cursor). */
  async loadMore(): Promise<void> {
    const { lastValue } = this.listState;
    if (!lastValue || this.isBusy()) {
      return;
    }
    this.startRequest({ isLoadingMore: true });
    this.applyAnswer(await this.fetcher.fetchMore(lastValue), true);
  }

  mutateItems(items: T[]): T[] {
    this.listState.items = items;
    return this.listState.items;
  }

  updateState(page?: Page<T>, append = false): void {
    this.resetProgress();
    this.listState.isFirstLoading = false;
    if (page) {
      this.listState.items = append ? [...this.listState.items, ...page.items] : page.items;
      this.listState.lastValue = page.lastValue;
    }
  }

  resetProgress(): void {
    Object.assign(this.listState, NO_PROGRESS);
  }

  /** Stops no request: an answer arriving afterwards is applied as usual. */
  clear(): void {
    this.resetProgress();
    this.listState.isFirstLoading = true;
    this.listState.lastValue = null;
    this.listState.items = [];
  }

  private isBusy(): boolean {
    return !this.parallelFetch && this.isInProgress;
  }

  private startRequest(flags: Partial<ProgressFlags>): void {
    Object.assign(this.listState, flags);
  }

  private applyAnswer(answer: FetchAnswer<T>, append: boolean): void {
    if (answer === CANCELLED) {
      this.resetProgress();
    } else if ('error' in answer) {
      // Failure texts of lists are shown as they come, not looked up in the string table.
      this.notices.error(answer.error, false);
      this.resetProgress();
    } else {
      this.updateState(answer.page, append);
    }
  }
}
