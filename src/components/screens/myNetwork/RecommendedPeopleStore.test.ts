/*
 * Runs the store against scripted HTTP replies and checks both the rows it shows and the requests
 * it sends. Suggestions and search use the same endpoint, so the replies are scripted in the order
 * the requests go out. Where timing matters, held replies keep requests open, and the test chooses
 * which answer lands first. The last group covers follow changes, which have to reach a person's
 * row in both lists whichever one is shown.
 */
import { flush } from '@test/async';
import { friendsPageKey } from '@test/friends';
import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import { page } from '@test/feed';
import { sentQueries } from '@test/people';
import type { User } from '@/api/types';
import { appEventEmitter, sendUpdateFollowingState } from '@/services/appEventEmitter';
import { RecommendedPeopleStore } from './RecommendedPeopleStore';

const SEARCH = '/v1/user/search';
/**
 * Both Ann and Abe fit the text "a" but only Abe fits "ab", so the rows tell which of the two
 * searches they came from.
 */
const ann: User = { id: 'u-1', displayName: 'Ann', isFollowing: false };
const abe: User = { id: 'u-2', displayName: 'Abe', isFollowing: false };
const bob: User = { id: 'u-3', displayName: 'Bob', isFollowing: false };

// The search text and cursor of each request as sent, e.g. "!ab null"; the user search takes the
// same two query values as the friends list.
const pagesAsked = () => sentQueries(SEARCH).map(friendsPageKey);
const ids = (users: User[]) => users.map(user => user.id);

let store: RecommendedPeopleStore;

/** Suggestions [ann, bob] are loaded; the store is browsing. */
async function browsing() {
  // "r-2" is the cursor for the next page. The reply serves one request, so whatever a test
  // scripts next answers the one after it.
  fakes.httpClient.replyOnce('GET', SEARCH, page([ann, bob], 'r-2'));
  await store.internalStore.load();
}

beforeEach(() => {
  fakes.httpClient.authorized = true;
  store = new RecommendedPeopleStore();
});

// Ends the store's event subscriptions; without this, stores of earlier tests would still react to
// follow events.
afterEach(() => store.clear());

describe('suggestions', () => {
  it('are asked for without a search text, the next page with the cursor only', async () => {
    await browsing();
    fakes.httpClient.reply('GET', SEARCH, page([abe]));

    await store.loadMore();

    // The second request carries the cursor of the first page, and the search value stays null in
    // both.
    expect(sentQueries(SEARCH)).toEqual([
      'search=null&lastValue=null',
      'search=null&lastValue=r-2',
    ]);
    expect(ids(store.list)).toEqual(['u-1', 'u-3', 'u-2']);
  });

  it('stay as they were while searching and show again when search mode ends', async () => {
    await browsing();
    // Answers the search this time, because the suggestions are already loaded and are not asked
    // for again.
    fakes.httpClient.reply('GET', SEARCH, page([abe]));

    store.setSearchMode(true);
    expect(store.list).toEqual([]);
    await store.search('ab');
    expect(ids(store.list)).toEqual(['u-2']);
    store.setSearchMode(false);

    expect(ids(store.list)).toEqual(['u-1', 'u-3']);
  });
});

describe('search', () => {
  // The numbers are positions in the order of sending: 0 is the request for "a", 1 the one for
  // "ab".
  it.each<[string, number[]]>([
    ['the first text answered first', [0, 1]],
    ['the longer text answered first', [1, 0]],
  ])('shows only the rows of the newest text with %s', async (_name, order) => {
    const held = heldReplies('GET', SEARCH);
    const replies = [page([ann, abe]), page([abe])];
    store.setSearchMode(true);
    // The second search starts without waiting for the first, so both requests are open at once.
    const searches = [store.search('a'), store.search('ab')];
    await flush();
    expect(pagesAsked()).toEqual(['!a null', '!ab null']);

    for (const index of order) {
      // With the order 1, 0 the rows for "ab" land first. When the answer for "a" follows, the
      // query no longer equals the text it was sent with, so it is cancelled and Abe stays the
      // only row.
      held[index]?.resolve(replies[index] ?? page([]));
      await searches[index];
    }

    expect(ids(store.list)).toEqual(['u-2']);
    // A cancelled answer must not leave the list marked as loading either.
    expect(store.searchStore.isInProgress).toBe(false);
  });

  it('drops a further page asked for under a text that has changed since', async () => {
    fakes.httpClient.replyOnce('GET', SEARCH, page([ann], 's-2'));
    store.setSearchMode(true);
    await store.search('a');
    const held = heldReplies('GET', SEARCH);
    const more = store.loadMore();
    const next = store.search('ab');
    await flush();
    expect(pagesAsked()).toEqual(['!a null', '!a s-2', '!ab null']);

    // Bob's page belongs to "a", but the query is already "ab", so he is not added. Ann stays on
    // show until the first page for "ab" replaces her.
    held[0]?.resolve(page([bob]));
    await more;
    expect(store.list).toEqual([ann]);
    held[1]?.resolve(page([abe]));
    await next;

    expect(ids(store.list)).toEqual(['u-2']);
  });

  describe("a further page goes out only with the cursor of the shown text's own page", () => {
    /** "an" gave [ann] and the cursor "a-2"; the first page of `text` is now on its way. */
    async function searchingAfterAn(text: string) {
      // After this first search the cursor is recorded as belonging to "an". Starting the next one
      // then records `text` as the text whose first page is on its way.
      fakes.httpClient.replyOnce('GET', SEARCH, page([ann], 'a-2'));
      store.setSearchMode(true);
      await store.search('an');
      const held = heldReplies('GET', SEARCH);
      const searching = store.search(text);
      await flush();
      return { held, searching };
    }

    // The two rows hit different conditions in loadMore. For "bo" the stored cursor belongs to
    // "an" and does not fit; for "an" again it fits, but a new first page is on its way and will
    // replace the rows.
    it.each<[string, string, User]>([
      ['another text', 'bo', bob],
      ['the same text again', 'an', ann],
    ])(
      '%s: load more asks for nothing while its first page is on its way',
      async (_n, text, found) => {
        const { held, searching } = await searchingAfterAn(text);

        const more = store.loadMore();
        await flush();
        held[0]?.resolve(page([found], 'x-2'));
        await searching;
        // No second request is expected, so there is normally nothing to resolve here. If one did
        // go out, it would be answered and the checks below would fail, where otherwise the test
        // would hang.
        held[1]?.resolve(page([abe]));
        await more;

        expect(pagesAsked()).toEqual(['!an null', `!${text} null`]);
        expect(store.list).toEqual([found]);
      },
    );

    it("once the new text's first page is in, its own cursor pages on", async () => {
      const { held, searching } = await searchingAfterAn('bo');
      // This answer makes "b-2" the cursor of "bo" and ends the wait for its first page, so
      // loadMore is let through.
      held[0]?.resolve(page([bob], 'b-2'));
      await searching;

      const more = store.loadMore();
      await flush();
      held[1]?.resolve(page([abe]));
      await more;

      expect(pagesAsked()).toEqual(['!an null', '!bo null', '!bo b-2']);
      expect(ids(store.list)).toEqual(['u-3', 'u-2']);
    });
  });

  // Wrapped in functions because the store is made anew before each test, after this table is
  // built.
  it.each<[string, () => unknown]>([
    ['an empty text', () => store.search('')],
    ['leaving search mode', () => store.setSearchMode(false)],
  ])('%s empties the results without a request', async (_name, action) => {
    fakes.httpClient.reply('GET', SEARCH, page([abe], 's-2'));
    store.setSearchMode(true);
    await store.search('ab');

    await action();

    // The one request is the search for "ab" itself. Emptying also puts the list back to its state
    // before any load, so isFirstLoading is true again.
    expect(sentQueries(SEARCH)).toHaveLength(1);
    expect([store.searchStore.list, store.searchStore.isFirstLoading]).toEqual([[], true]);
  });

  it('leaving search mode forgets the query, so a late answer is dropped', async () => {
    const held = heldReplies('GET', SEARCH);
    store.setSearchMode(true);
    const searching = store.search('ab');
    await flush();

    // The query is now undefined and differs from "ab", the text the open request was sent with,
    // so its answer is dropped. Turning search mode on again must not bring those rows up.
    store.setSearchMode(false);
    held[0]?.resolve(page([abe]));
    await searching;

    expect(store.searchStore.query).toBeUndefined();
    store.setSearchMode(true);
    expect(store.list).toEqual([]);
  });
});

describe('follow changes', () => {
  /** Suggestions [ann, bob] and search results [abe, bob] for "b", both loaded. */
  async function bothLoaded(searchMode: boolean) {
    await browsing();
    if (searchMode) {
      store.setSearchMode(true);
    }
    fakes.httpClient.replyOnce('GET', SEARCH, page([abe, bob]));
    // Goes to the search list directly, so it can be filled even when the store is showing the
    // suggestions.
    store.searchStore.setQuery('b');
    await store.searchStore.refresh();
  }

  // Looks into both lists whatever the mode. A missing row gives undefined, so expecting true
  // twice also proves that Bob is in each list.
  const bobFollowing = () => [
    store.internalStore.list.find(user => user.id === 'u-3')?.isFollowing,
    store.searchStore.list.find(user => user.id === 'u-3')?.isFollowing,
  ];

  it.each<[string, boolean]>([
    ['a search row reaches the suggested row', true],
    ['a suggested row reaches the search row', false],
  ])('a follow in %s of the same person', async (_name, searchMode) => {
    await bothLoaded(searchMode);
    const heard = jest.fn();
    const stop = appEventEmitter.on('updateFollowingState', heard);

    // Index 1 is Bob in [ann, bob] as well as in [abe, bob], so the same call fits both modes. The
    // other list learns of it by the event, which must be sent exactly once.
    store.onFollowingStateChanged(true, 1);
    stop();

    expect(bobFollowing()).toEqual([true, true]);
    expect(heard.mock.calls).toEqual([[{ userId: 'u-3', state: true }]]);
  });

  it('a change announced elsewhere reaches the search rows after earlier searches were cleared', async () => {
    await bothLoaded(true);
    // Empties the results but must leave the subscription to follow events in place, or the rows
    // of the next search would miss the change below.
    await store.search('');
    fakes.httpClient.replyOnce('GET', SEARCH, page([bob]));
    await store.search('bo');

    sendUpdateFollowingState({ userId: 'u-3', state: true });

    expect(bobFollowing()).toEqual([true, true]);
  });

  it('clear ends the subscriptions of both lists', () => {
    // Counting before and after makes the check independent of listeners from elsewhere; the
    // difference of 2 is one for each list.
    const before = appEventEmitter.listenerCount('updateFollowingState');

    store.clear();

    expect(before - appEventEmitter.listenerCount('updateFollowingState')).toBe(2);
  });
});
