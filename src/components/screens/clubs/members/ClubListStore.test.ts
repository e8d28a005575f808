/*
 * Runs one set of paging tests against both club lists, members and join requests, over a fake
 * HTTP client. Each case scripts a reply, makes a store through its kind, then checks which
 * queries went out and which rows are left. A one-time reply has to be queued before the call that
 * uses it. The opened stores gather in a shared array, which is emptied and cleared after each
 * test.
 */
import { MEMBERS_PATH, REQUESTS_PATH, request } from '@test/clubLists';
import { page } from '@test/feed';
import { fakes } from '@test/native';
import { sentQueries } from '@test/people';
import type { User } from '@/api/types';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ClubRequestsStore } from '../requests/ClubRequestsStore';
import type { ClubListStore } from './ClubListStore';
import { ClubMembersStore } from './ClubMembersStore';

const ann: User = { id: 'u-1', displayName: 'Ann Lee' };
const bob: User = { id: 'u-2', displayName: 'Bob' };
const cy: User = { id: 'u-3', displayName: 'Cy' };

/**
 * The rows are `unknown` because the two kinds hold different item types; the tests only compare
 * them as whole values.
 */
type Kind = {
  name: string;
  path: string;
  make: () => ClubListStore<unknown>;
  rows: [unknown, unknown, unknown];
};
const KINDS: Kind[] = [
  {
    name: 'members',
    path: MEMBERS_PATH,
    make: () => new ClubMembersStore('c-1'),
    rows: [ann, bob, cy],
  },
  {
    name: 'join requests',
    path: REQUESTS_PATH,
    make: () => new ClubRequestsStore('c-1'),
    rows: [request('r-1', ann), request('r-2', bob), request('r-3', cy)],
  },
];

const opened: ClubListStore<unknown>[] = [];
const open = (kind: Kind) => {
  const store = kind.make();
  opened.push(store);
  return store;
};

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

afterEach(() => {
  // `splice(0)` empties the array while returning its contents, so a store is not cleared again
  // after the next test.
  opened.splice(0).forEach(store => store.clear());
});

describe.each(KINDS)('the club $name list', kind => {
  const [first, second, third] = kind.rows;

  // Leaves a store with two rows and the given cursor. One GET has already been sent by then, and
  // the query counts below include it.
  async function loaded(lastValue?: string | null) {
    fakes.httpClient.replyOnce('GET', kind.path, page([first, second], lastValue));
    const store = open(kind);
    await store.load();
    return store;
  }

  it('asks for the first page with the club id and no cursor or page size, on load and refresh', async () => {
    const store = await loaded('c-2');
    fakes.httpClient.replyOnce('GET', kind.path, page([third]));

    await store.refresh();

    // The refresh sends no cursor although the first page gave 'c-2', and its single row replaces
    // the earlier two instead of joining them.
    expect(sentQueries(kind.path)).toEqual(['lastValue=null', 'lastValue=null']);
    expect(store.list).toEqual([third]);
  });

  it('appends the next page, asked for with the cursor of the last one', async () => {
    const store = await loaded('c-2');
    fakes.httpClient.replyOnce('GET', kind.path, page([third]));

    await store.loadMore();

    expect(sentQueries(kind.path)).toEqual(['lastValue=null', 'lastValue=c-2']);
    expect(store.list).toEqual([first, second, third]);
  });

  // All three values mean the end of the list, so the only request counted is the one `loaded`
  // made.
  it.each([null, undefined, ''])(
    'asks for nothing more after a page whose cursor is %p',
    async lastValue => {
      const store = await loaded(lastValue);

      await store.loadMore();

      expect(sentQueries(kind.path)).toHaveLength(1);
    },
  );

  it('starts no request while another runs', async () => {
    const store = await loaded('c-2');
    fakes.httpClient.replyOnce('GET', kind.path, page([third]));

    // The refresh comes first and occupies the list, so the other two calls, made in the same
    // tick, send nothing: one query from `loaded` plus one from the refresh.
    await Promise.all([store.refresh(), store.load(), store.loadMore()]);

    expect(sentQueries(kind.path)).toEqual(['lastValue=null', 'lastValue=null']);
  });

  it('keeps its rows after a failed page and shows the error as it came', async () => {
    const shown = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    const store = await loaded('c-2');
    fakes.httpClient.replyOnce('GET', kind.path, { error: 'Club is gone', code: 404 });

    await store.loadMore();

    expect(shown.mock.calls).toEqual([['Club is gone', false]]);
    expect([store.list, store.isRefreshing]).toEqual([[first, second], false]);
  });

  it('clear empties the list and drops the cursor', async () => {
    const store = await loaded('c-2');

    store.clear();
    // With 'c-2' still held this call would send a second GET, so a count of one shows that the
    // cursor went with the rows.
    await store.loadMore();

    expect(store.list).toEqual([]);
    expect(sentQueries(kind.path)).toHaveLength(1);
  });
});
