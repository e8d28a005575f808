/*
 * Tests ProfileStore against the real api module over a fake HTTP client, with toast, overlay and
 * account passed in by makeStore. Most cases fix a reply, call one method and compare the record,
 * the requests sent, the banners and the overlay's on and off sequence. Overlapping calls use held
 * replies, which the test resolves in an order of its choosing. Events are read from the real
 * shared bus, so listeners are collected and removed after each test.
 */
import { overlayRecorder, settle } from '@test/async';
import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import { api } from '@/api/api';
import type { Account, ServerId, UserProfile } from '@/api/types';
import { appEventEmitter, type UserStateUpdate } from '@/services/appEventEmitter';
import { ProfileStore } from './ProfileStore';

const http = fakes.httpClient;
const PROFILE = '/v2/users';
const MUTUAL = '/v1/follow/7/mutual-friends';

/**
 * The id is a number here while events carry the string '7', so the cases also cover that
 * conversion.
 */
const profile = (fields: Partial<UserProfile> = {}): UserProfile => ({
  id: 7,
  displayName: 'Mary Ann',
  username: 'mary',
  isFollowing: false,
  isFollows: true,
  followers: 7,
  ...fields,
});

/**
 * The page carries a cursor that the store's info leaves out, hence the separate expected value
 * below.
 */
const mutualPage = { items: [{ id: 'u-2', displayName: 'Bob' }], lastValue: 'c-1', totalCount: 4 };
const mutualInfo = { users: [{ id: 'u-2', displayName: 'Bob' }], totalCount: 4 };

/**
 * The default id 7 matches the one inside MUTUAL. Without an account the store treats the profile
 * as someone else's, which is what makes it ask for connections in common.
 */
function makeStore(userId: ServerId = 7, account?: Account) {
  const toast = { error: jest.fn() };
  const overlay = overlayRecorder();
  const store = new ProfileStore(userId, {
    api,
    storage: { currentUser: account },
    toast,
    overlay,
  });
  return { store, toast, overlay };
}

/** Collects the events of one bus name for the test. */
function hear(name: 'updateFollowingState' | 'updateClubJoinedState') {
  const heard: UserStateUpdate[] = [];
  removers.push(appEventEmitter.on(name, update => heard.push(update)));
  return heard;
}

/**
 * Filled by hear and emptied after each test. Its place below hear is fine, because hear runs only
 * once the module has loaded.
 */
const removers: Array<() => void> = [];
const profilesAsked = () => http.requestsTo('POST', PROFILE).length;
const mutualAsked = () => http.requestsTo('GET', MUTUAL).length;

beforeEach(() => {
  http.authorized = true;
  // Fetching another user's profile also asks for mutual friends, so a default reply spares each
  // test from setting one.
  http.reply('GET', MUTUAL, { data: mutualPage });
});

// splice(0) empties the list while returning its contents, so no remover is called again after a
// later test.
afterEach(() => removers.splice(0).forEach(remove => remove()));

describe('ProfileStore.isCurrentUser', () => {
  // Ids may arrive as numbers or strings, so 42 and '42' must count as one user. A missing account
  // matches nobody.
  it.each<[ServerId, ServerId | undefined, boolean]>([
    [42, '42', true],
    ['42', 42, true],
    ['42', '42', true],
    [42, 43, false],
    [42, undefined, false],
  ])('profile %p, account %p → %p', (userId, accountId, isCurrentUser) => {
    const account: Account | undefined =
      accountId === undefined ? undefined : { id: accountId, state: 'verified' };
    expect(makeStore(userId, account).store.isCurrentUser).toBe(isCurrentUser);
  });
});

describe('ProfileStore.fetch', () => {
  it('loads the record under the overlay, then the connections in common', async () => {
    // The answer holds a second record, 8, to show that the store picks 7 out of the list.
    http.reply('POST', PROFILE, { data: [profile(), profile({ id: 8 })] });
    const { store, overlay, toast } = makeStore();

    await store.fetch();
    // Gives the follow-up request for mutual friends time to finish before its result is checked.
    await settle();

    expect(http.requestsTo('POST', PROFILE).map(request => request.body)).toEqual(['[7]']);
    expect(store.user).toEqual(profile());
    expect(store.followedByShortInfo).toEqual(mutualInfo);
    expect(http.requestsTo('GET', MUTUAL).map(request => request.query)).toEqual([
      'lastValue=null&limit=3',
    ]);
    expect(overlay.shown).toEqual([true, false]);
    expect([store.isLoading, store.isFirstRequest]).toEqual([false, false]);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('on the own profile, 42 against "42", never asks for connections in common', async () => {
    http.reply('POST', PROFILE, { data: [profile({ id: 42 })] });
    const { store } = makeStore(42, { id: '42', state: 'verified' });

    // Fetches twice so that both the first load and a later refresh are shown to skip the mutual
    // friends request.
    await store.fetch();
    await store.fetch();
    await settle();

    expect(profilesAsked()).toBe(2);
    expect(http.requestsTo('GET', '/mutual-friends')).toHaveLength(0);
    expect(store.followedByShortInfo).toBeUndefined();
  });

  // An empty list is a successful reply, yet it must end like an error: a banner, no record and
  // the overlay taken down.
  it.each`
    answer              | reply                                      | banner
    ${'an empty list'}  | ${{ data: [] }}                            | ${'userNotFound'}
    ${'a server error'} | ${{ error: 'v1.server_error', code: 500 }} | ${'v1.server_error'}
  `('$answer shows "$banner" and leaves no record', async ({ reply, banner }) => {
    http.reply('POST', PROFILE, reply);
    const { store, toast, overlay } = makeStore();

    await store.fetch();
    await settle();

    expect(toast.error.mock.calls).toEqual([[banner]]);
    expect(store.user).toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(overlay.shown).toEqual([true, false]);
    // Asked after a failed answer too.
    expect(mutualAsked()).toBe(1);
  });

  it('a focus while the first fetch runs starts nothing', async () => {
    // Held replies are indexed in the order of the requests, so replies[0] answers the first
    // fetch.
    const replies = heldReplies('POST', PROFILE);
    const { store, overlay } = makeStore();

    const first = store.fetch();
    expect(store.isLoading).toBe(true);
    // This await completes while the first reply is still held, which shows that the repeated call
    // returns at once instead of waiting for the running one.
    await store.fetch();
    replies[0]?.resolve({ data: [profile()] });
    await first;

    expect(profilesAsked()).toBe(1);
    expect(overlay.shown).toEqual([true, false]);
    expect(store.user).toEqual(profile());
  });

  it('after a failed first fetch the next one runs without the overlay and keeps loading off', async () => {
    const replies = heldReplies('POST', PROFILE);
    const { store, overlay } = makeStore();
    const first = store.fetch();
    replies[0]?.resolve({ error: 'v1.server_error', code: 500 });
    await first;

    const second = store.fetch();
    // Read while the second request is still open. Loading belongs to the first fetch even when
    // that one failed, so the screen is not blanked again.
    expect(store.isLoading).toBe(false);
    replies[1]?.resolve({ data: [profile()] });
    await second;

    expect(overlay.shown).toEqual([true, false]);
    expect(store.user).toEqual(profile());
    // One request per fetch: the failed first and the successful second both asked for mutual
    // friends.
    expect(mutualAsked()).toBe(2);
  });

  it('later fetches overlap, and each answer replaces the record as it arrives', async () => {
    // The first load has to finish before the replies are held, since a fetch during it would be
    // ignored.
    http.replyOnce('POST', PROFILE, { data: [profile()] });
    const { store } = makeStore();
    await store.fetch();
    const replies = heldReplies('POST', PROFILE);

    const earlier = store.fetch();
    const later = store.fetch();
    // Answers the newer request first. The record follows the order of arrival, not of asking, so
    // the older request's answer replaces it afterwards.
    replies[1]?.resolve({ data: [profile({ displayName: 'asked later' })] });
    await later;
    expect(store.user?.displayName).toBe('asked later');
    replies[0]?.resolve({ data: [profile({ displayName: 'asked earlier' })] });
    await earlier;

    expect(store.user?.displayName).toBe('asked earlier');
    // One initial load plus the two overlapping ones.
    expect(profilesAsked()).toBe(3);
  });

  it('a failed later fetch keeps the record it had', async () => {
    http.replyOnce('POST', PROFILE, { data: [profile()] });
    // The single reply above is used up by the first fetch, and this one serves the second.
    http.reply('POST', PROFILE, { error: 'networkUnAvailable' });
    const { store, toast } = makeStore();
    await store.fetch();

    await store.fetch();

    expect(store.user).toEqual(profile());
    expect(toast.error.mock.calls).toEqual([['networkUnAvailable']]);
  });
});

describe('ProfileStore.fetchFollowedByShortInfo', () => {
  it('a failed request gives the empty info, without a banner', async () => {
    http.reply('GET', MUTUAL, { error: 'v1.server_error', code: 500 });
    const { store, toast } = makeStore();

    await store.fetchFollowedByShortInfo();

    // Failure yields a filled-in empty value rather than undefined, so a request that failed
    // differs from one that was not made.
    expect(store.followedByShortInfo).toEqual({ users: [], totalCount: 0 });
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('ProfileStore.onFollowingStateChanged', () => {
  // Following adds one (7 to 8) and unfollowing takes one away (7 to 6). An unknown count stays
  // undefined instead of turning into NaN.
  it.each`
    isFollowing | followers    | after
    ${true}     | ${7}         | ${8}
    ${false}    | ${7}         | ${6}
    ${true}     | ${undefined} | ${undefined}
  `(
    '$isFollowing on followers $followers gives $after and one event',
    async ({ isFollowing, followers, after }) => {
      // The record starts with the opposite flag, so the test fails if the method leaves
      // isFollowing alone.
      http.reply('POST', PROFILE, { data: [profile({ followers, isFollowing: !isFollowing })] });
      const { store } = makeStore();
      await store.fetch();
      const heard = hear('updateFollowingState');

      store.onFollowingStateChanged(isFollowing);

      expect(store.user).toEqual(profile({ followers: after, isFollowing }));
      expect(heard).toEqual([{ userId: '7', state: isFollowing }]);
      // The one POST is the profile fetch. The method records a change made elsewhere and sends no
      // follow request itself.
      expect(http.requests.filter(request => request.method === 'POST')).toHaveLength(1);
    },
  );

  it('before a record is loaded does nothing and tells nobody', () => {
    const { store } = makeStore();
    const heard = hear('updateFollowingState');

    store.onFollowingStateChanged(true);

    expect(store.user).toBeUndefined();
    expect(heard).toEqual([]);
  });
});

describe('ProfileStore.updateAvatar', () => {
  it('puts the new address into the loaded record only', async () => {
    http.reply('POST', PROFILE, { data: [profile()] });
    const { store } = makeStore();
    // With no record loaded the call is ignored, and it must not create a partial one.
    store.updateAvatar('https://pics/before-load');
    expect(store.user).toBeUndefined();

    await store.fetch();
    store.updateAvatar('https://pics/new');

    expect(store.user).toEqual(profile({ avatar: 'https://pics/new' }));
  });
});

describe('ProfileStore.banUser', () => {
  const BAN = '/v1/video-room/ban/room-1/7';

  // Code 409 means the user is already banned, which is the wanted outcome, so it counts as
  // success. Other errors, and even a thrown one, resolve to false, so callers need no catch.
  it.each`
    reply                                          | banned
    ${{ data: null }}                              | ${true}
    ${{ error: 'v1.already_banned', code: 409 }}   | ${true}
    ${{ error: 'v1.server_error', code: 500 }}     | ${false}
    ${{ error: 'v1.not_found', code: 404 }}        | ${false}
    ${{ throws: new Error('native call failed') }} | ${false}
  `('$reply → $banned, with nothing shown', async ({ reply, banned }) => {
    http.reply('POST', BAN, reply);
    const { store, toast, overlay } = makeStore();

    await expect(store.banUser('room-1', 7)).resolves.toBe(banned);

    expect(http.requestsTo('POST', BAN)).toHaveLength(1);
    expect(toast.error).not.toHaveBeenCalled();
    expect(overlay.shown).toEqual([]);
  });
});

describe('ProfileStore join requests', () => {
  it.each`
    action             | address                    | state
    ${'acceptRequest'} | ${'/v1/club/jr-1/approve'} | ${true}
    ${'rejectRequest'} | ${'/v1/club/jr-1/cancel'}  | ${false}
  `(
    '$action: under the overlay, then one event with state $state',
    async ({ action, address, state }) => {
      http.reply('POST', address, { data: null });
      const { store, toast, overlay } = makeStore();
      const heard = hear('updateClubJoinedState');

      // The table supplies the method name as loose text. The cast works for both names because
      // the two methods take the same arguments.
      await store[action as 'acceptRequest'](7, 'jr-1');

      expect(http.requestsTo('POST', address)).toHaveLength(1);
      expect(overlay.shown).toEqual([true, false]);
      expect(heard).toEqual([{ userId: '7', state }]);
      expect(toast.error).not.toHaveBeenCalled();
    },
  );

  it.each`
    second
    ${'acceptRequest'}
    ${'rejectRequest'}
  `('a second answer ($second) while the approval runs sends nothing', async ({ second }) => {
    // Holding the approval keeps the first answer running while the second is attempted.
    const approvals = heldReplies('POST', '/v1/club/jr-1/approve');
    http.reply('POST', '/v1/club/jr-1/cancel', { data: null });
    const { store, toast, overlay } = makeStore();
    const heard = hear('updateClubJoinedState');

    const first = store.acceptRequest(7, 'jr-1');
    // Not awaited, so the two calls overlap. The store must turn this one away before it sends a
    // request, raises the overlay or emits an event.
    void store[second as 'acceptRequest'](7, 'jr-1');
    approvals[0]?.resolve({ data: null });
    await first;
    await settle();

    // Covers a repeated approval, and the next check covers a rejection during an approval: both
    // actions share one guard.
    expect(approvals).toHaveLength(1);
    expect(http.requestsTo('POST', '/v1/club/jr-1/cancel')).toHaveLength(0);
    expect(overlay.shown).toEqual([true, false]);
    expect(heard).toEqual([{ userId: '7', state: true }]);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('answers again after a failed answer', async () => {
    // The first attempt fails and the second succeeds, which shows that the guard is released on
    // failure too. The single event belongs to the second attempt.
    http.replyOnce('POST', '/v1/club/jr-1/approve', { error: 'networkUnAvailable' });
    http.reply('POST', '/v1/club/jr-1/approve', { data: null });
    const { store } = makeStore();
    const heard = hear('updateClubJoinedState');

    await store.acceptRequest(7, 'jr-1');
    await store.acceptRequest(7, 'jr-1');

    expect(http.requestsTo('POST', '/v1/club/jr-1/approve')).toHaveLength(2);
    expect(heard).toEqual([{ userId: '7', state: true }]);
  });

  it.each`
    action             | address
    ${'acceptRequest'} | ${'/v1/club/jr-1/approve'}
    ${'rejectRequest'} | ${'/v1/club/jr-1/cancel'}
  `(
    '$action failing: the overlay down, the error as a key, no event',
    async ({ action, address }) => {
      http.reply('POST', address, { error: 'v1_club_request_not_found', code: 404 });
      const { store, toast, overlay } = makeStore();
      const heard = hear('updateClubJoinedState');

      await store[action as 'acceptRequest'](7, 'jr-1');

      expect(overlay.shown).toEqual([true, false]);
      expect(toast.error.mock.calls).toEqual([['v1_club_request_not_found']]);
      // Without the event, listeners keep treating the request as open, so the profile still
      // offers its accept and reject controls.
      expect(heard).toEqual([]);
    },
  );
});
