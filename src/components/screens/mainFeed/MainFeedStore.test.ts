/*
 * Tests the feed store without any screen: loading, paging and starting a room, against a scripted
 * HTTP client. The tests name rooms by their passwords, so a feed reads as a short list such as
 * ['a', 'c']. Held-back answers put overlapping loads into a chosen order, which is how the rules
 * about stale answers are checked.
 */
import type { FeedRoom } from '@/api/types';
import type { CreateEventDraft } from '@/services/navigation/routes';
import { MainFeedStore } from './MainFeedStore';
import { answerLater, feedRoom, page } from '@test/feed';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { recordOverlay } from '@test/room';
import { makeTestApi } from '@test/testApi';

const ONLINE = '/v1/event/online';
const DRAFTS = '/v1/event-draft';
const http = () => fakes.httpClient;
const failure: ScriptedReply = { error: 'v1.feed.unavailable', code: 500 };

/**
 * Each call gives a new store with its own notices, so error messages can be checked without
 * showing any.
 */
function makeStore() {
  const notices = { error: jest.fn() };
  return { store: new MainFeedStore(makeTestApi(), notices), notices };
}

const room = (pass: string, fields: Partial<FeedRoom> = {}) =>
  feedRoom({ roomId: `id-${pass}`, roomPass: pass, ...fields });
/**
 * A room without participants, which the store leaves out of the feed.
 */
const empty = (pass: string) => room(pass, { participants: [] });
const passes = (store: MainFeedStore) => store.feed.map(item => item.roomPass);
const queries = () =>
  http()
    .requestsTo('GET', ONLINE)
    .map(request => request.query);

/**
 * Loads one page first, by default rooms a and b with the cursor c1. The answer is scripted for a
 * single request, so the next request takes whatever the test scripts after this.
 */
async function loadedStore(first = page([room('a'), room('b')], 'c1')) {
  const made = makeStore();
  http().replyOnce('GET', ONLINE, first);
  await made.store.fetch();
  return made;
}

describe('fetch', () => {
  it('loads the first page with the cursor "null" and keeps only rooms with people', async () => {
    const { store } = makeStore();
    http().replyOnce('GET', ONLINE, page([room('a'), empty('b'), room('c')], 'c1'));
    expect(store.isFirstLoading).toBe(true);

    const loading = store.fetch();
    // Checked before awaiting: the flag has to be up as soon as `fetch` has returned its promise.
    expect(store.isLoading).toBe(true);
    await loading;

    // The first request carries the text "null" as its cursor.
    expect(queries()).toEqual(['lastValue=null']);
    expect(passes(store)).toEqual(['a', 'c']);
    expect(store.eventsLastValue).toBe('c1');
    expect([store.isFirstLoading, store.isLoading]).toEqual([false, false]);
  });

  it('keeps the cursor of a page whose rooms are all empty, so the next page still loads', async () => {
    const { store } = await loadedStore(page([empty('a')], 'c1'));
    http().replyOnce('GET', ONLINE, page([room('b')], 'c2'));

    await store.fetchEventsMore();

    // The cursor comes from the answer and not from the rooms that are left after filtering. Here
    // the first page leaves none, yet c1 is still sent.
    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1']);
    expect(passes(store)).toEqual(['b']);
  });

  it('empties the feed and drops the cursor after a failure, without a message', async () => {
    const { store, notices } = await loadedStore();
    http().replyOnce('GET', ONLINE, failure);

    await store.fetch();

    expect(store.feed).toEqual([]);
    expect(store.eventsLastValue).toBeUndefined();
    expect([store.isFirstLoading, store.isLoading]).toEqual([false, false]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it('applies only the answer of the latest of two overlapping loads', async () => {
    const { store } = makeStore();
    // Held-back answers are handed out in the order of the requests: this one belongs to the first
    // `fetch`, the next one to the second.
    const answerFirst = answerLater(ONLINE);
    const answerSecond = answerLater(ONLINE);
    const first = store.fetch();
    const second = store.fetch();

    await answerSecond(page([room('new')], 'c2'));
    // The older load answers last. Were it applied, the feed would go back to "old" and the cursor
    // to c1.
    await answerFirst(page([room('old')], 'c1'));
    await Promise.all([first, second]);

    expect(passes(store)).toEqual(['new']);
    expect(store.eventsLastValue).toBe('c2');
    expect(store.isLoading).toBe(false);
  });
});

describe('fetchEventsMore', () => {
  it('appends the next page, skipping empty rooms and rooms already shown', async () => {
    const { store } = await loadedStore();
    // Room b is already shown, d is empty and c comes twice within the page, so only one c is
    // added to a and b.
    http().replyOnce('GET', ONLINE, page([room('b'), room('c'), empty('d'), room('c')], 'c2'));

    await store.fetchEventsMore();

    expect(passes(store)).toEqual(['a', 'b', 'c']);
    expect(store.eventsLastValue).toBe('c2');
    expect(store.isEventLoadingMore).toBe(false);
  });

  // Neither store has a cursor: one has loaded nothing, the other got a page without one. The
  // number of requests must stay at 0 and at 1.
  it.each([
    ['before any page', async () => makeStore()],
    ['after a page without a cursor', async () => loadedStore(page([room('a')]))],
  ])('sends nothing %s', async (_name, made) => {
    const { store } = await made();
    const before = queries().length;

    await store.fetchEventsMore();

    expect(queries()).toHaveLength(before);
  });

  it('sends nothing while a next page is under way', async () => {
    const { store } = await loadedStore();
    const answer = answerLater(ONLINE);
    const running = store.fetchEventsMore();
    expect(store.isEventLoadingMore).toBe(true);

    // Returns without a request, because the first call is still waiting; a second request would
    // carry c1 again and fetch the same page twice.
    await store.fetchEventsMore();
    await answer(page([room('c')], 'c2'));
    await running;

    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1']);
  });

  it('ends paging after a failed page, shows the error, and stays ended after a refresh', async () => {
    const { store, notices } = await loadedStore();
    http().replyOnce('GET', ONLINE, failure);

    await store.fetchEventsMore();
    expect(notices.error).toHaveBeenCalledWith('v1.feed.unavailable');
    expect(store.isReachedEnd).toBe(true);
    expect(passes(store)).toEqual(['a', 'b']);

    http().replyOnce('GET', ONLINE, page([room('a')], 'c5'));
    await store.fetch();
    await store.fetchEventsMore();

    // The last query is the refresh. Although it brought the cursor c5, no request with c5
    // follows, because a successful refresh does not lift the end set by the failed page.
    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1', 'lastValue=null']);
  });

  it.each([
    ['before the refresh was asked for', 'nextFirst'],
    ['while the refresh was under way', 'refreshFirst'],
  ])('drops a next page asked for %s, keeping the fresh feed and cursor', async (_name, order) => {
    const { store } = await loadedStore();
    const calls: Array<() => Promise<void>> = [() => store.fetchEventsMore(), () => store.fetch()];
    if (order === 'refreshFirst') {
      calls.reverse();
    }
    const answers = calls.map(() => answerLater(ONLINE));
    const running = calls.map(call => call());
    // Answers are in the order of the calls, so they are turned round when the refresh was called
    // first. In both rows `answerNext` then belongs to the next page and `answerRefresh` to the
    // refresh.
    const [answerNext, answerRefresh] = order === 'nextFirst' ? answers : [...answers].reverse();

    await answerRefresh!(page([room('fresh')], 'f1'));
    // The next page answers after the refresh in both rows. It was asked for with the cursor c1 of
    // the old feed, so its rooms do not belong behind the fresh ones.
    await answerNext!(page([room('old-2')], 'old'));
    await Promise.all(running);

    expect(passes(store)).toEqual(['fresh']);
    expect(store.eventsLastValue).toBe('f1');
    // Dropping the page must still clear its loading flag, or no further page could be asked for.
    expect(store.isEventLoadingMore).toBe(false);
    expect(store.isReachedEnd).toBe(false);
  });
});

describe('startNewRoom', () => {
  const overlay = recordOverlay();
  const START = '/v1/event-draft/d-2/event';
  // Two drafts share the kind `l_networking`. The start is scripted only under d-2, so taking d-1
  // or d-3 would not reach the expected answer.
  const drafts = [
    { id: 'd-1', type: 's_broadcasting' },
    { id: 'd-2', type: 'l_networking' },
    { id: 'd-3', type: 'l_networking' },
  ];
  const draft = (fields: Partial<CreateEventDraft> = {}): CreateEventDraft => ({
    type: 'l_networking',
    roomName: 'Jam',
    ...fields,
  });

  beforeEach(() => {
    http().reply('GET', DRAFTS, { data: drafts });
    http().reply('POST', START, { data: { roomId: 'r-9', roomPass: 'p-9' } });
  });

  const sentBody = () => JSON.parse(http().requestsTo('POST', START)[0]!.body);

  // Each row gives the draft's fields and the exact body expected. The title is trimmed and left
  // out when nothing remains, `eventId` is sent as `eventScheduleId` and `languageId` as
  // `language`. `isPrivate` is sent in every row, and it is true only for the boolean true: the
  // text 'true' gives false.
  it.each<[string, Partial<CreateEventDraft>, object]>([
    ['a plain room', {}, { title: 'Jam', isPrivate: false }],
    [
      'a name with blanks around it',
      { roomName: '  Jam session ' },
      { title: 'Jam session', isPrivate: false },
    ],
    ['a name of blanks only', { roomName: '   ' }, { isPrivate: false }],
    ['a private room', { isPrivate: true }, { title: 'Jam', isPrivate: true }],
    ['a public room', { isPrivate: false }, { title: 'Jam', isPrivate: false }],
    [
      'a room whose privacy is a text',
      { isPrivate: 'true' as unknown as boolean },
      { title: 'Jam', isPrivate: false },
    ],
    [
      'a room for an event',
      { eventId: 'ev-1' },
      { title: 'Jam', eventScheduleId: 'ev-1', isPrivate: false },
    ],
    [
      'a room for a chat',
      { userId: 'u-7', isPrivate: true },
      { title: 'Jam', userId: 'u-7', isPrivate: true },
    ],
    ['a room with a language', { languageId: 3 }, { title: 'Jam', language: 3, isPrivate: false }],
  ])('starts %s from the first draft of its kind', async (_name, fields, body) => {
    const { store } = makeStore();

    await expect(store.startNewRoom(draft(fields))).resolves.toEqual({
      roomId: 'r-9',
      roomPass: 'p-9',
    });

    expect(sentBody()).toEqual(body);
  });

  it('takes the overlay down before it gives the result', async () => {
    const { store } = makeStore();
    const result = await store.startNewRoom(draft());
    expect(result).toBeDefined();
    // A single false: after a success the store itself takes the overlay down, once, and it never
    // puts it up.
    expect(overlay).toEqual([false]);
  });

  it('sends no start without a draft of the requested kind', async () => {
    const { store, notices } = makeStore();

    // None of the scripted drafts is of this kind. The store gives undefined without an error
    // message, so the caller has to handle a missing result as well.
    await expect(store.startNewRoom(draft({ type: 's_networking' }))).resolves.toBeUndefined();

    expect(http().requestsTo('POST', '/event')).toEqual([]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  // The first row fails before a draft is chosen, the second after it; the caller sees the same
  // result for both.
  it.each([
    ['the draft list', 'GET', DRAFTS],
    ['the start', 'POST', START],
  ] as const)(
    'shows the error when %s fails and gives nothing, leaving the overlay to the caller',
    async (_name, method, path) => {
      http().reply(method, path, { error: 'v1.room.limit', code: 400 });
      const { store, notices } = makeStore();

      await expect(store.startNewRoom(draft())).resolves.toBeUndefined();

      expect(notices.error).toHaveBeenCalledWith('v1.room.limit');
      // Unlike after a success, the store leaves the overlay alone here, so a caller that put it
      // up has to take it down when the result is undefined.
      expect(overlay).toEqual([]);
    },
  );
});
