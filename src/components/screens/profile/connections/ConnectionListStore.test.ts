/*
 * Checks the stores behind the connection lists: the queries they send page by page, and how
 * follow changes travel between lists that are open at the same time. The lists share nothing but
 * the app-wide event emitter, so a change made in one reaches the others as an
 * `updateFollowingState` event. `KINDS` runs the same checks over four set-ups, and `loadedList`
 * gives a store with two rows and a cursor for the next page. Stores go through `open`, which
 * notes them for clearing after the test.
 */
import { fakes } from '@test/native';
import { page } from '@test/feed';
import { OWN_ID, sentQueries } from '@test/people';
import type { User } from '@/api/types';
import { appEventEmitter, sendUpdateFollowingState } from '@/services/appEventEmitter';
import type { ConnectionListStore } from './ConnectionListStore';
import { FollowersStore } from './FollowersStore';
import { FollowingStore } from './FollowingStore';
import { MutualStore } from './MutualStore';

const ann: User = { id: 'u-1', displayName: 'Ann', isFollowing: true, isFollows: true };
const bob: User = { id: 'u-2', displayName: 'Bob', isFollowing: false, isFollows: true };
/**
 * Has neither follow flag; serves as the next page's row and as a person the loaded list does not
 * hold.
 */
const cy: User = { id: 'u-3', displayName: 'Cy' };

const FOLLOWERS = `/v1/follow/${OWN_ID}/followers`;
const OTHER_FOLLOWERS = '/v1/follow/u-9/followers';
const FOLLOWING = '/v1/follow/u-9/following';
const MUTUAL = '/v1/follow/u-9/mutual-friends';

/**
 * A store listens to the shared emitter until it is cleared. One left over from an earlier test
 * would still react to events and would upset the listener count.
 */
const opened: ConnectionListStore[] = [];
const open = <S extends ConnectionListStore>(store: S): S => {
  opened.push(store);
  return store;
};

/**
 * `make` is a function so that each test gets a fresh store; `first` is the exact query of the
 * first page, parameter order included.
 */
type Kind = { name: string; path: string; make: () => ConnectionListStore; first: string };
const PENDING: Kind = {
  name: 'the own pending list',
  path: FOLLOWERS,
  make: () => new FollowersStore(OWN_ID, { pendingOnly: true }),
  first: 'lastValue=null&pendingOnly=1&mutualOnly=0',
};
const CONNECTED: Kind = {
  name: 'a Connected list',
  path: OTHER_FOLLOWERS,
  make: () => new FollowersStore('u-9', { mutualOnly: true }),
  first: 'lastValue=null&pendingOnly=0&mutualOnly=1',
};
const CONNECTING: Kind = {
  name: 'a Connecting list',
  path: FOLLOWING,
  make: () => new FollowingStore('u-9', true),
  first: 'lastValue=null&exceptMutual=1',
};
const MUTUAL_LIST: Kind = {
  name: 'a Mutual list, without a page size',
  path: MUTUAL,
  make: () => new MutualStore('u-9'),
  first: 'lastValue=null',
};
const KINDS = [PENDING, CONNECTED, CONNECTING, MUTUAL_LIST];

/** A list whose first page [ann, bob] came with the cursor "c-2". */
async function loadedList(kind: Kind = CONNECTED) {
  // Answers a single request, so the next page or a reload gets what the test scripts afterwards.
  fakes.httpClient.replyOnce('GET', kind.path, page([ann, bob], 'c-2'));
  const store = open(kind.make());
  await store.internalStore.load();
  return store;
}

const rows = (store: ConnectionListStore) =>
  store.internalStore.list.map(({ id, isFollowing }) => [id, isFollowing]);

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

// `splice(0)` hands over the stores and empties the array in one go, so the next test starts with
// none. A store that its test has already cleared is cleared again here, so `clear` must bear a
// second call.
afterEach(() => opened.splice(0).forEach(store => store.clear()));

describe('what a connection list asks for', () => {
  it.each(KINDS)('$name: the first page without a cursor on load and refresh', async kind => {
    fakes.httpClient.reply('GET', kind.path, page([ann]));
    const store = open(kind.make());

    await store.internalStore.load();
    await store.internalStore.refresh();

    expect(sentQueries(kind.path)).toEqual([kind.first, kind.first]);
    expect(store.internalStore.list).toEqual([ann]);
  });

  it.each(KINDS)('$name: the next page sends the cursor and appends', async kind => {
    const store = await loadedList(kind);
    fakes.httpClient.reply('GET', kind.path, page([cy]));

    await store.internalStore.loadMore();

    // Only the cursor may differ: `lastValue=null&exceptMutual=1` becomes
    // `lastValue=c-2&exceptMutual=1`. Losing a filter on the second page would mix other people
    // into the list.
    expect(sentQueries(kind.path)[1]).toBe(kind.first.replace('lastValue=null', 'lastValue=c-2'));
    expect(store.internalStore.list).toEqual([ann, bob, cy]);
  });

  it('asks for no further page after a page without a cursor', async () => {
    fakes.httpClient.reply('GET', MUTUAL, page([ann]));
    const store = open(new MutualStore('u-9'));
    await store.internalStore.load();

    await store.internalStore.loadMore();

    expect(sentQueries(MUTUAL)).toHaveLength(1);
  });
});

describe('follow changes', () => {
  it('an announced change reaches the matching row of every open list, and only isFollowing', async () => {
    const lists = await Promise.all(KINDS.map(kind => loadedList(kind)));

    sendUpdateFollowingState({ userId: 'u-2', state: true });

    lists.forEach(store => {
      expect(store.internalStore.list).toEqual([ann, { ...bob, isFollowing: true }]);
    });
  });

  it('changes nothing for a person the list does not hold', async () => {
    const store = await loadedList();

    sendUpdateFollowingState({ userId: 'u-3', state: true });

    expect(store.internalStore.list).toEqual([ann, bob]);
  });

  it('hears no change once cleared, even when its rows are loaded again', async () => {
    const store = await loadedList();
    store.clear();
    fakes.httpClient.reply('GET', OTHER_FOLLOWERS, page([ann, bob]));
    // The rows are brought back because an emptied list could not show a change anyway; with Ann
    // present again, only the ended subscription explains why her row stays as it is.
    await store.internalStore.load();

    sendUpdateFollowingState({ userId: 'u-1', state: false });

    expect(store.internalStore.list).toEqual([ann, bob]);
  });

  // The search stops at the first match, so the second row of the same person keeps its old flag.
  it('changes only the first row of a person listed twice', async () => {
    fakes.httpClient.reply('GET', OTHER_FOLLOWERS, page([bob, bob]));
    const store = open(new FollowersStore('u-9', { mutualOnly: true }));
    await store.internalStore.load();

    sendUpdateFollowingState({ userId: 'u-2', state: true });

    expect(rows(store)).toEqual([
      ['u-2', true],
      ['u-2', false],
    ]);
  });

  it("a row's own change sets the row, keeps it in place and tells every list", async () => {
    const connected = await loadedList(CONNECTED);
    const mutual = await loadedList(MUTUAL_LIST);
    const heard = jest.fn();
    const stop = appEventEmitter.on('updateFollowingState', heard);

    // The new state comes first, then the row index: Ann is at 0. The Mutual list is not called at
    // all and learns of the change from the event, which must be sent exactly once.
    connected.onFollowingStateChanged(false, 0);
    stop();

    expect(heard.mock.calls).toEqual([[{ userId: 'u-1', state: false }]]);
    [connected, mutual].forEach(store => {
      expect(store.internalStore.list).toEqual([{ ...ann, isFollowing: false }, bob]);
    });
  });

  it('a change for a row index the list lacks sends nothing', async () => {
    const store = await loadedList();
    const heard = jest.fn();
    const stop = appEventEmitter.on('updateFollowingState', heard);

    // The list holds rows 0 and 1, so index 2 is the first one past its end and names no person to
    // announce.
    store.onFollowingStateChanged(true, 2);
    stop();

    expect(heard).not.toHaveBeenCalled();
  });

  it('clear empties the list and ends its subscription', async () => {
    // Counted before the store exists; taken later, the number would include the store's own
    // listener.
    const before = appEventEmitter.listenerCount('updateFollowingState');
    const store = await loadedList();

    store.clear();

    expect(appEventEmitter.listenerCount('updateFollowingState')).toBe(before);
    // `isFirstLoading` is true again after clearing, so the emptied list does not pass for one
    // that was loaded and found empty.
    expect([store.internalStore.list, store.internalStore.isFirstLoading]).toEqual([[], true]);
  });
});
