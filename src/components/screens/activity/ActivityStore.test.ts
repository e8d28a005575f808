/*
 * Tests `ActivityStore` through the test API over a fake HTTP client, so the requests sent are
 * checked together with the state they lead to. Most tests start from `loadedStore`, script the
 * next replies, call one action and compare the ids, cursor, read marks, banners and overlay
 * changes. Held replies set up the overlaps, where a refresh, a next page and repeated calls run
 * at the same time. Replies given with `replyOnce` are used up in order, so the order of scripting
 * must match the order of requests.
 */
import type { ActivityItem } from '@/api/types';
import { appEventEmitter, type UserStateUpdate } from '@/services/appEventEmitter';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import { ActivityStore } from './ActivityStore';
import {
  ACTIVITY,
  UNKNOWN_KIND,
  activity,
  actor,
  deletions,
  pagesAsked,
  readMarks,
} from '@test/activity';
import { deferred, flush, overlayRecorder } from '@test/async';
import { page, scheduledEvent } from '@test/feed';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { makeTestApi } from '@test/testApi';

const http = () => fakes.httpClient;
/**
 * Its `error` text is what the tests expect to find, unchanged, in the banner.
 */
const failure: ScriptedReply = { error: 'v1.server_error', code: 500 };
const INVITE = '/v1/invite';

/**
 * The overlay records every change as true for shown and false for hidden, so `[true, false]`
 * means it went up once and came down again.
 */
function makeStore() {
  const overlay = overlayRecorder();
  const notices = { error: jest.fn() };
  const store = new ActivityStore(makeTestApi(), notices, overlay);
  return { store, overlay, notices };
}

const ids = (store: ActivityStore) => store.activities.map(item => item.id);
/**
 * These differ only in kind, which decides whether the first page keeps an item.
 */
const known = (id: string) => activity(id, ActivityModelType.userRegistered);
const unknown = (id: string) => activity(id, UNKNOWN_KIND);

// Loading a page with items sends a read mark, so nearly every test needs this reply.
beforeEach(() => {
  http().reply('POST', '/read', { data: null });
});

/** A store whose first page, a1 and a2, has arrived with the cursor c1. */
async function loadedStore() {
  const made = makeStore();
  http().replyOnce('GET', ACTIVITY, page([known('a1'), known('a2')], 'c1'));
  await made.store.fetch();
  return made;
}

describe('the first page', () => {
  // After the name, each row holds the items sent, the ids that should be listed and the ids that
  // should be marked read. In the first row `x1` leads the page but is dropped, so the mark goes
  // to `a1`.
  it.each<[string, ActivityItem[], string[], string[]]>([
    [
      'drops items of unknown kinds and marks the first kept one read',
      [unknown('x1'), known('a1'), unknown('x2'), activity('a2', ActivityModelType.custom)],
      ['a1', 'a2'],
      ['a1'],
    ],
    ['sends no read mark when only unknown kinds came', [unknown('x1'), unknown('x2')], [], []],
    ['sends no read mark for an empty page', [], [], []],
  ])('%s', async (_name, items, shown, marks) => {
    const { store } = makeStore();
    http().replyOnce('GET', ACTIVITY, page(items, 'c1'));

    const loading = store.fetch();
    // Checked before any await: the flag has to be up as soon as `fetch` returns its promise.
    expect(store.isLoading).toBe(true);
    await loading;
    // Gives the read mark time to go out in case `fetch` resolves without waiting for it.
    await flush();

    expect(pagesAsked()).toEqual(['lastValue=null']);
    expect(ids(store)).toEqual(shown);
    expect(readMarks()).toEqual(marks);
    // The cursor is taken even when every item was dropped or the page was empty, so paging can go
    // on from there.
    expect([store.lastValue, store.isLoading]).toEqual(['c1', false]);
  });

  // A failed refresh leaves the old cursor usable, unlike a failed next page, which ends the
  // paging.
  it('keeps the list and the cursor after a failure, and shows nothing', async () => {
    const { store, notices } = await loadedStore();
    http().replyOnce('GET', ACTIVITY, failure);

    await store.fetch();

    expect(ids(store)).toEqual(['a1', 'a2']);
    expect([store.lastValue, store.isLoading]).toEqual(['c1', false]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it('is asked for once while it loads, and a pull replaces the list with a new read mark', async () => {
    const { store } = await loadedStore();
    const later = deferred<ScriptedReply>();
    http().replyOnce('GET', ACTIVITY, () => later.promise);

    // Three calls overlap here, two refreshes and a next page, and only the first may reach the
    // server. With the load in `loadedStore` that makes two requests, both with `null`.
    const refreshing = store.fetch();
    const again = store.fetch();
    await store.fetchMore();
    later.resolve(page([known('n1')]));
    await Promise.all([refreshing, again]);
    await flush();

    expect(pagesAsked()).toEqual(['lastValue=null', 'lastValue=null']);
    expect(ids(store)).toEqual(['n1']);
    expect(readMarks()).toEqual(['a1', 'n1']);
  });
});

describe('the next page', () => {
  // Each row gives the reply, the ids listed, the read marks, the cursor left and the log line.
  // The marks start with `a1` from the first page. Unlike the first page, a next page is not
  // filtered, so `x3` is both listed and marked.
  it.each<[string, ScriptedReply, string[], string[], string | null, string]>([
    [
      'appends every item, unknown kinds too, and marks its first item read',
      page([unknown('x3'), known('a3')], 'c2'),
      ['a1', 'a2', 'x3', 'a3'],
      ['a1', 'x3'],
      'c2',
      '-------- fetchMore c1, 2',
    ],
    [
      'sends no read mark for an empty page, whose cursor still goes on',
      page([], 'c2'),
      ['a1', 'a2'],
      ['a1'],
      'c2',
      '-------- fetchMore c1, 0',
    ],
    [
      'ends the paging after a page without a cursor',
      page([known('a3')]),
      ['a1', 'a2', 'a3'],
      ['a1', 'a3'],
      null,
      '-------- fetchMore c1, 1',
    ],
    [
      'ends the paging after a failure, silently',
      failure,
      ['a1', 'a2'],
      ['a1'],
      null,
      '-------- fetchMore c1, ',
    ],
  ])('%s', async (_name, reply, shown, marks, cursor, logLine) => {
    const { store, notices } = await loadedStore();
    http().replyOnce('GET', ACTIVITY, reply);

    await store.fetchMore();
    await flush();

    expect(ids(store)).toEqual(shown);
    expect(readMarks()).toEqual(marks);
    expect([store.lastValue, store.isLoadMore]).toEqual([cursor, false]);
    // The line names the cursor asked with, not the one received, then the number of items: `c1,
    // 2` for two. After a failure there is no count, and the line ends in a space.
    expect(fakes.logger.lines).toContain(logLine);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it('is not asked for without a cursor, nor while a next page loads', async () => {
    const { store } = await loadedStore();
    const later = deferred<ScriptedReply>();
    http().replyOnce('GET', ACTIVITY, () => later.promise);

    const first = store.fetchMore();
    // Refused because the first call is still waiting for its reply.
    await store.fetchMore();
    later.resolve(page([known('a3')]));
    await first;
    // The page with `a3` came without a cursor, so this call has nothing to ask with and sends no
    // request.
    await store.fetchMore();

    expect(pagesAsked()).toEqual(['lastValue=null', 'lastValue=c1']);
  });

  it('that arrives after a pull replaced the list is dropped', async () => {
    const { store } = await loadedStore();
    const stale = deferred<ScriptedReply>();
    http().replyOnce('GET', ACTIVITY, () => stale.promise);
    http().replyOnce('GET', ACTIVITY, page([known('n1')], 'r1'));

    const next = store.fetchMore();
    // The next-page request must take the held reply before the refresh asks; otherwise the two
    // would swap replies.
    await flush();
    await store.fetch();
    stale.resolve(page([known('a3')], 'c2'));
    await next;
    await flush();

    // The late page carried `a3` and `c2`. Neither may show up, and `a3` gets no read mark, since
    // the user never sees it.
    expect(ids(store)).toEqual(['n1']);
    expect(store.lastValue).toBe('r1');
    expect(readMarks()).toEqual(['a1', 'n1']);

    // Paging goes on from the refreshed list: the request uses `r1`, not the dropped `c2`.
    http().replyOnce('GET', ACTIVITY, page([known('n2')]));
    await store.fetchMore();
    expect(pagesAsked()).toEqual([
      'lastValue=null',
      'lastValue=c1',
      'lastValue=null',
      'lastValue=r1',
    ]);
    expect(ids(store)).toEqual(['n1', 'n2']);
  });

  // Three loads overlap: the stale page from `c1`, the refresh that replaces the list, and a new
  // page from `r1`.
  it('asked for again after a pull, is not let through twice when the stale one answers', async () => {
    const { store } = await loadedStore();
    const stale = deferred<ScriptedReply>();
    const next = deferred<ScriptedReply>();
    http().replyOnce('GET', ACTIVITY, () => stale.promise);
    http().replyOnce('GET', ACTIVITY, page([known('n1')], 'r1'));
    http().replyOnce('GET', ACTIVITY, () => next.promise);

    const staleLoad = store.fetchMore();
    await flush();
    await store.fetch();
    const nextLoad = store.fetchMore();
    await flush();
    stale.resolve(page([known('a3')], 'c2'));
    await staleLoad;
    // The stale load has just ended while the one from `r1` is still out. If its end lowered the
    // loading flag, this call would send `r1` a second time.
    await store.fetchMore();
    next.resolve(page([known('n2')]));
    await nextLoad;

    expect(pagesAsked()).toEqual([
      'lastValue=null',
      'lastValue=c1',
      'lastValue=null',
      'lastValue=r1',
    ]);
    expect(ids(store)).toEqual(['n1', 'n2']);
    expect([store.lastValue, store.isLoadMore]).toEqual([null, false]);
  });
});

describe('deleting a notice', () => {
  // After the reply come the ids left in the list and the banners shown. The request goes out in
  // both cases, and the item leaves the list only on success.
  it.each<[string, ScriptedReply, string[], string[]]>([
    ['removes it from the list', { data: null }, ['a2'], []],
    ['keeps it and shows the error after a failure', failure, ['a1', 'a2'], ['v1.server_error']],
  ])('%s', async (_name, reply, shown, banners) => {
    const { store, overlay, notices } = await loadedStore();
    http().reply('DELETE', `${ACTIVITY}/a1`, reply);

    await store.deleteActivity('a1');

    expect(deletions()).toEqual(['a1']);
    expect(ids(store)).toEqual(shown);
    expect(notices.error.mock.calls.map(([message]) => message)).toEqual(banners);
    // The overlay has to come down after a failure too, or it would go on covering the screen.
    expect(overlay.shown).toEqual([true, false]);
  });
});

describe('letting a person in', () => {
  // An empty string counts as no phone. The method returns before the overlay goes up, so not even
  // a flicker is recorded.
  it.each<[string, string | undefined]>([
    ['no phone', undefined],
    ['an empty phone', ''],
  ])('does nothing for a notice with %s', async (_name, phone) => {
    const { store, overlay } = await loadedStore();

    await store.inviteUser('a1', phone);
    await flush();

    expect(http().requestsTo('POST', INVITE)).toEqual([]);
    expect(deletions()).toEqual([]);
    expect(overlay.shown).toEqual([]);
  });

  // Each row lists the expected steps in order, then the ids left. An invitation that already
  // exists counts as done, so its notice goes as well; other errors keep the notice, so the user
  // can try again.
  it.each<[string, ScriptedReply, string[], string[]]>([
    ['deletes the notice once the phone is invited', { data: null }, ['delete a1'], ['a2']],
    [
      'shows the banner of an earlier invitation, then deletes the notice',
      { error: 'v1_invite_already_exists', code: 409 },
      ['banner v1_invite_already_exists', 'delete a1'],
      ['a2'],
    ],
    [
      'keeps the notice after any other error',
      { error: 'v1_invite_no_free_invites', code: 400 },
      ['banner v1_invite_no_free_invites'],
      ['a1', 'a2'],
    ],
  ])('%s', async (_name, reply, happened, shown) => {
    const { store, overlay, notices } = await loadedStore();
    const steps: string[] = [];
    // Banners and deletions go into one array, which is what makes their order testable.
    notices.error.mockImplementation((message: string) => steps.push(`banner ${message}`));
    http().reply('POST', INVITE, reply);
    http().reply('DELETE', `${ACTIVITY}/a1`, () => {
      steps.push('delete a1');
      return { data: null };
    });

    await store.inviteUser('a1', '+4915100');
    await flush();

    expect(
      http()
        .requestsTo('POST', INVITE)
        .map(({ body }) => body),
    ).toEqual([JSON.stringify({ phone: '+4915100' })]);
    expect(steps).toEqual(happened);
    expect(ids(store)).toEqual(shown);
    // Only the last state is compared, because inviting and deleting may each switch the overlay.
    expect(overlay.shown[overlay.shown.length - 1]).toBe(false);
  });

  it('keeps the overlay up until the delete that follows is done', async () => {
    const { store, overlay } = await loadedStore();
    const deleted = deferred<ScriptedReply>();
    http().reply('POST', INVITE, { data: null });
    http().reply('DELETE', `${ACTIVITY}/a1`, () => deleted.promise);

    await store.inviteUser('a1', '+4915100');
    await flush();
    // The invitation has been answered, but the delete is still held. No false may have been
    // recorded yet, so the overlay does not drop between the two requests.
    expect(overlay.shown.includes(false)).toBe(false);

    deleted.resolve({ data: null });
    await flush();
    expect(overlay.shown[overlay.shown.length - 1]).toBe(false);
    expect(ids(store)).toEqual(['a2']);
  });
});

describe('a follow change from a row', () => {
  // Each row gives `isFollowing` before and after. It starts as undefined in the first row, so a
  // missing value has to work like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['connecting', undefined, true],
    ['stopping the connection', true, false],
  ])('%s changes the actor in place and tells the app', async (_name, before, after) => {
    const { store } = makeStore();
    http().replyOnce(
      'GET',
      ACTIVITY,
      page([
        activity('a1', ActivityModelType.newFollower, {
          relatedUsers: [actor('u1', { isFollowing: before, isFollows: true })],
        }),
      ]),
    );
    await store.fetch();
    const heard: UserStateUpdate[] = [];
    // The emitter is shared by the whole app, so the listener is removed again below and cannot
    // hear other tests.
    const stop = appEventEmitter.on('updateFollowingState', update => heard.push(update));

    // Passes the very actor held in the list, then reads the result back through the store, which
    // shows that the row itself changed.
    store.onFollowingStateChanged(store.activities[0]!.relatedUsers[0]!, after);
    stop();

    expect(store.activities[0]?.relatedUsers[0]?.isFollowing).toBe(after);
    expect(heard).toEqual([{ userId: 'u1', state: after }]);
  });
});

describe('the event sheet', () => {
  it('opens with the event fetched under the overlay, and closes', async () => {
    const { store, overlay } = makeStore();
    const event = scheduledEvent('e1');
    http().reply('GET', '/v1/event-schedule/e1', { data: event });

    await store.showEvent('e1');
    // The sheet follows this field: an event in it means open, undefined means closed.
    expect(store.bottomSheetEvent).toEqual(event);
    expect(overlay.shown).toEqual([true, false]);

    store.dismissEvent();
    expect(store.bottomSheetEvent).toBeUndefined();
  });

  // Unlike a failed page load, which stays silent, this failure shows a banner, since the user
  // pressed something and waits for an answer.
  it('stays closed and shows the error when the event cannot be fetched', async () => {
    const { store, overlay, notices } = makeStore();
    http().reply('GET', '/v1/event-schedule/e1', failure);

    await store.showEvent('e1');

    expect(store.bottomSheetEvent).toBeUndefined();
    expect(notices.error).toHaveBeenCalledWith('v1.server_error');
    expect(overlay.shown).toEqual([true, false]);
  });
});
