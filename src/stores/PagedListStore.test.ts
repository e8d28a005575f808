/*
 * Drives the paged list through loaders whose answers the test releases by hand, so state can be
 * checked while a request is out as well as after it. A helper builds a list, a second one brings
 * it to a shown first page, and the cases start from either. They cover which requests may
 * overlap, the progress flags, how each kind of answer ends, paging by cursor, and clearing.
 */
import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import { CANCELLED, PagedListStore, SimpleListFetcher, type LoaderAnswer } from './PagedListStore';
import { answeredLater, overlayRecorder, settle } from '@test/async';

type Answer = LoaderAnswer<string>;

const page = (items: string[], lastValue?: string | null): Answer => ({
  data: { items, lastValue },
  code: 200,
});

/**
 * The first-page loader takes a boolean and the next-page loader takes the cursor. Both stay
 * pending until `answer(index, ...)` is called, the index being the order of calls on that loader.
 */
function makeList(parallelFetch = false) {
  const first = answeredLater<[boolean], Answer>();
  const next = answeredLater<[string], Answer>();
  const overlay = overlayRecorder();
  const notices = { error: jest.fn() };
  const store = new PagedListStore(
    new SimpleListFetcher(first.fn, next.fn, overlay),
    parallelFetch,
    notices,
  );
  return { store, first, next, overlay, notices };
}

type List = ReturnType<typeof makeList>;

/** A list showing page ["a"] with the cursor "c1". */
async function shownList(parallelFetch = false): Promise<List> {
  // The load is not awaited here: it cannot finish until the answer below is given, so waiting
  // would hang. This uses up call 0 of `first`, which is why a later refresh is call 1.
  const list = makeList(parallelFetch);
  void list.store.load();
  list.first.answer(0, page(['a'], 'c1'));
  await settle();
  return list;
}

const flags = ({ store }: List) => ({
  isFirstLoading: store.isFirstLoading,
  isLoading: store.isLoading,
  isLoadingMore: store.isLoadingMore,
  isRefreshing: store.isRefreshing,
});

/**
 * Counts both loaders together, so an unwanted request shows up whichever loader it would have
 * gone to.
 */
const requestsSent = ({ first, next }: List) => first.calls.length + next.calls.length;

describe('a request under way', () => {
  type Op = 'load' | 'refresh' | 'loadMore';

  it.each<[Op, Op]>([
    ['load', 'load'],
    ['load', 'refresh'],
    ['load', 'loadMore'],
    ['refresh', 'load'],
    ['refresh', 'refresh'],
    ['refresh', 'loadMore'],
    ['loadMore', 'load'],
    ['loadMore', 'refresh'],
    ['loadMore', 'loadMore'],
  ])('%s refuses a following %s', async (running, following) => {
    const list = await shownList();
    void list.store[running]();
    // Taken after the running request has started. With `load` running, for example, it is 2: the
    // one from `shownList` and this one. The following operation must leave it at 2.
    const sent = requestsSent(list);

    void list.store[following]();

    expect(requestsSent(list)).toBe(sent);
  });

  it('lets requests overlap with parallelFetch, each answer applied on arrival and clearing every flag', async () => {
    const list = await shownList(true);
    void list.store.loadMore();
    void list.store.refresh();
    expect(list.next.calls).toHaveLength(1);
    expect(list.first.calls).toHaveLength(2);

    list.first.answer(1, page(['fresh'], 'r1'));
    await settle();
    expect(list.store.list).toEqual(['fresh']);
    // The next page is still unanswered here, yet the refresh's answer has already cleared the
    // flags for both.
    expect(list.store.isInProgress).toBe(false);

    list.next.answer(0, page(['b'], 'c2'));
    await settle();
    // The late page is appended to the refreshed rows, not to the ["a"] it was asked after, and
    // its cursor "c2" takes the place of "r1".
    expect(list.store.list).toEqual(['fresh', 'b']);
    expect(list.store.listState.lastValue).toBe('c2');
  });
});

describe('progress flags while a request runs', () => {
  // A refresh raises `isLoadingMore` as well as `isRefreshing`, so `isLoadingMore` alone does not
  // tell a next page from a refresh.
  it.each([
    ['load', { isLoading: true, isLoadingMore: false, isRefreshing: false }],
    ['refresh', { isLoading: false, isLoadingMore: true, isRefreshing: true }],
    ['loadMore', { isLoading: false, isLoadingMore: true, isRefreshing: false }],
  ] as const)('%s sets %o', async (op, expected) => {
    const list = await shownList();

    void list.store[op]();

    expect(flags(list)).toEqual({ isFirstLoading: false, ...expected });
    expect(list.store.isInProgress).toBe(true);
  });
});

describe('the answer to a first load', () => {
  const failedResult: ApiResult<PagedResponse<string>> = {
    error: 'networkUnAvailable',
    kind: 'network',
    code: -1,
  };
  const noData = { data: null, code: 200 } as unknown as Answer;

  // `isFirstLoading` goes down only once a page has arrived, even an empty one. A cancelled or
  // failed load leaves it up, and a cancelled one also shows no notice.
  it.each<[string, Answer, { items: string[]; isFirstLoading: boolean; toast?: string }]>([
    [
      'a page with items and a cursor',
      page(['a', 'b'], 'c1'),
      { items: ['a', 'b'], isFirstLoading: false },
    ],
    ['a page without items', page([], 'c1'), { items: [], isFirstLoading: false }],
    ['"cancelled"', CANCELLED, { items: [], isFirstLoading: true }],
    ['a failure', failedResult, { items: [], isFirstLoading: true, toast: 'networkUnAvailable' }],
    [
      'a result with neither data nor error',
      noData,
      { items: [], isFirstLoading: true, toast: 'no data' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const list = makeList();
    void list.store.load();
    expect(list.overlay.shown).toEqual([true]);

    list.first.answer(0, answer);
    await settle();

    expect(list.store.list).toEqual(expected.items);
    expect(flags(list)).toEqual({
      isFirstLoading: expected.isFirstLoading,
      isLoading: false,
      isLoadingMore: false,
      isRefreshing: false,
    });
    expect(list.overlay.shown).toEqual([true, false]);
    if (expected.toast) {
      expect(list.notices.error).toHaveBeenCalledWith(expected.toast, false);
    } else {
      expect(list.notices.error).not.toHaveBeenCalled();
    }
  });

  it('from a loader that raises shows the failure and takes the overlay down', async () => {
    const overlay = overlayRecorder();
    const notices = { error: jest.fn() };
    const store = new PagedListStore(
      new SimpleListFetcher<string>(
        () => Promise.reject(new Error('boom')),
        () => Promise.resolve(page([])),
        overlay,
      ),
      false,
      notices,
    );

    // Awaiting directly also proves that `load` resolves although the loader rejects; a rejection
    // passed on would fail the test here.
    await store.load();

    expect(notices.error).toHaveBeenCalledWith('boom', false);
    expect(overlay.shown).toEqual([true, false]);
    expect(store.isInProgress).toBe(false);
  });
});

describe('paging', () => {
  it('appends the next page after the cursor and keeps its cursor', async () => {
    const list = await shownList();

    void list.store.loadMore();
    expect(list.next.calls[0]?.args).toEqual(['c1']);
    list.next.answer(0, page(['b', 'c'], 'c2'));
    await settle();

    expect(list.store.list).toEqual(['a', 'b', 'c']);
    expect(list.store.listState.lastValue).toBe('c2');
    // The overlay went up and down once, for the first load; the next page added nothing to the
    // record.
    expect(list.overlay.shown).toEqual([true, false]);
  });

  it.each([null, '', undefined])('ends after a page whose cursor is %p', async lastValue => {
    const list = makeList();
    // No page has arrived yet, so there is no cursor and this sends nothing. It must not block the
    // load after it either, or there would be no call 0 to answer.
    void list.store.loadMore();
    void list.store.load();
    list.first.answer(0, page(['a'], lastValue));
    await settle();

    void list.store.loadMore();

    // Covers both `loadMore` calls: the one before the first page and the one after the page that
    // ended the list.
    expect(list.next.calls).toHaveLength(0);
  });

  it('keeps the rows and the cursor when a next page fails', async () => {
    const list = await shownList();
    void list.store.loadMore();
    list.next.answer(0, { error: 'v1_some_error', kind: 'server', code: 500 });
    await settle();

    expect(list.store.list).toEqual(['a']);
    // With "c1" kept, another `loadMore` can ask for the same page again.
    expect(list.store.listState.lastValue).toBe('c1');
    expect(list.notices.error).toHaveBeenCalledWith('v1_some_error', false);
  });

  it('refreshes without the overlay and replaces the rows', async () => {
    const list = await shownList();
    void list.store.refresh();
    // A refresh goes through the first-page loader with true, and the overlay record below stays
    // as the first load left it.
    expect(list.first.calls[1]?.args).toEqual([true]);
    list.first.answer(1, page(['x'], null));
    await settle();

    expect(list.store.list).toEqual(['x']);
    expect(list.overlay.shown).toEqual([true, false]);
  });
});

describe('clear', () => {
  it('empties the list and lets a late page in all the same', async () => {
    const list = await shownList();
    void list.store.loadMore();

    list.store.clear();
    expect(list.store.list).toEqual([]);
    expect(list.store.listState.lastValue).toBeNull();
    // The flags drop at once although the next page is still out, and `isFirstLoading` is back up
    // as on a new list.
    expect(flags(list)).toEqual({
      isFirstLoading: true,
      isLoading: false,
      isLoadingMore: false,
      isRefreshing: false,
    });

    list.next.answer(0, page(['late'], 'c2'));
    await settle();
    // The page lands on the emptied list, so it holds "late" alone, without the earlier "a", and
    // counts as a first page having arrived.
    expect(list.store.list).toEqual(['late']);
    expect(list.store.isFirstLoading).toBe(false);
  });

  it('is bound and may be overridden by a feature store', async () => {
    const dropped = jest.fn();
    class FeatureList extends PagedListStore<string> {
      clear(): void {
        dropped();
        super.clear();
      }
    }
    const store = new FeatureList(
      new SimpleListFetcher<string>(
        async () => page(['a'], 'c1'),
        async () => page([]),
        overlayRecorder(),
      ),
    );
    await store.load();
    // Taken off the instance and called bare, these work only if bound. The bound `clear` must
    // also be the subclass's own: `dropped` proves the override ran, and the empty list proves it
    // reached `super.clear`.
    const { clear, mutateItems } = store;

    mutateItems(['kept']);
    expect(store.list).toEqual(['kept']);
    clear();

    expect(dropped).toHaveBeenCalledTimes(1);
    expect(store.list).toEqual([]);
  });
});
