import { api, type Api } from '@/api/api';
import type { User } from '@/api/types';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appLoadingOverlay, type LoadingOverlay } from '@/services/appEventEmitter';
import {
  CANCELLED,
  PagedListStore,
  SimpleListFetcher,
  type ListErrorNotices,
  type LoaderAnswer,
} from './PagedListStore';

export interface FriendsDeps {
  api: Pick<Api, 'fetchFriends'>;
  overlay: LoadingOverlay;
  notices: ListErrorNotices;
}

const appFriendsDeps: FriendsDeps = {
  api,
  overlay: appLoadingOverlay,
  notices: toastHelper,
};

/** What the next request sends; shared with the loaders, which exist before the store does. */
interface FriendsRequest {
  query: string | null;
  /** Counts the clears, so that an answer asked for before one is dropped. */
  clears: number;
}

/**
 * The user's friends, paged, optionally narrowed by a search text. An answer to a request whose
 * search text has been replaced, or that was sent before the list was cleared, is dropped.
 */
export class FriendsStore extends PagedListStore<User> {
  private readonly request: FriendsRequest;

  constructor(
    /** The room the friends are listed for, to be pinged into it; none outside a room. */
    readonly forPingInVideoRoom?: string,
    deps: FriendsDeps = appFriendsDeps,
  ) {
    const request: FriendsRequest = { query: null, clears: 0 };
    const fetchPage = async (lastValue?: string): Promise<LoaderAnswer<User>> => {
      const { query, clears } = request;
      const answer = await deps.api.fetchFriends({
        forPingInVideoRoom,
        search: query ?? undefined,
        lastValue,
      });
      return query === request.query && clears === request.clears ? answer : CANCELLED;
    };
    super(
      new SimpleListFetcher(
        () => fetchPage(),
        lastValue => fetchPage(lastValue),
        deps.overlay,
      ),
      false,
      deps.notices,
    );
    this.request = request;
  }

  /** The search text the next request sends; the owner sets it before refreshing. */
  get query(): string | null {
    return this.request.query;
  }

  set query(text: string | null) {
    this.request.query = text;
  }

  clear(): void {
    this.request.clears += 1;
    super.clear();
  }
}
