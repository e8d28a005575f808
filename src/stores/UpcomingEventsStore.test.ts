/*
 * Exercises a store that keeps two separate lists of events from one endpoint: a calendar asked
 * for with `limit=10` and a list paged by a `lastValue` cursor. Since both share the path,
 * scripted replies are used up in request order and the query string tells which load was sent.
 * `answerLater` holds a reply until the test gives it, so overlapping loads can answer out of
 * order. The later cases load both lists, then subscribe, unsubscribe or delete, and check each
 * list by itself, because the two are updated differently.
 */
import { autorun } from 'mobx';

import type { ScheduledEvent } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { UpcomingEventsStore } from './UpcomingEventsStore';
import { answerLater, events, page, scheduledEvent } from '@test/feed';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { recordOverlay } from '@test/room';
import { makeTestApi } from '@test/testApi';

const UPCOMING = '/v1/event-schedule/upcoming';
const http = () => fakes.httpClient;

/**
 * The notices are handed out too, because failed loads are expected to raise no banner and that
 * silence has to be checked.
 */
function makeStore() {
  const notices = { error: jest.fn() };
  return { store: new UpcomingEventsStore(makeTestApi(), notices), notices };
}

const queries = () =>
  http()
    .requestsTo('GET', UPCOMING)
    .map(request => request.query);
const ids = (list: readonly ScheduledEvent[]) => list.map(event => event.id);
const failure: ScriptedReply = { error: 'boom', code: 500 };

describe('calendar', () => {
  it('asks for ten and keeps what the server sends', async () => {
    const { store } = makeStore();
    http().reply('GET', UPCOMING, page(events(3), 'next'));

    await store.fetchUpcomingEvents();

    // Three events for a limit of ten: a short answer is kept as it is, and its cursor leads to no
    // further request.
    expect(queries()).toEqual(['limit=10']);
    expect(ids(store.upcomingEvents)).toEqual(['e1', 'e2', 'e3']);
  });

  it('is emptied by a failed load after a successful one', async () => {
    const { store, notices } = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(2)));
    http().replyOnce('GET', UPCOMING, failure);

    await store.fetchUpcomingEvents();
    await store.fetchUpcomingEvents();

    // A failed calendar load leaves no rows behind, whereas a failed first page of the paged list
    // keeps what it had.
    expect(store.upcomingEvents).toEqual([]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a late list', page(events(1, { title: 'stale' }))],
    ['a late failure', failure],
  ])(
    'applies only the latest of overlapping loads: %s of an earlier one changes nothing',
    async (_name, lateReply) => {
      const { store } = makeStore();
      const answerFirst = answerLater(UPCOMING);
      const answerSecond = answerLater(UPCOMING);

      const first = store.fetchUpcomingEvents();
      const second = store.fetchUpcomingEvents();
      // The newer load is answered first. Were the late reply applied, the calendar would hold one
      // event titled "stale", or nothing after the failure.
      await answerSecond(page(events(2)));
      await answerFirst(lateReply);
      await Promise.all([first, second]);

      // Overlapping calendar loads are both sent, and it is the older one's answer that is
      // dropped. The paged list instead sends no second first page.
      expect(queries()).toEqual(['limit=10', 'limit=10']);
      expect(store.upcomingEvents.map(event => event.title)).toEqual(['Event e1', 'Event e2']);
    },
  );
});

describe('paged list', () => {
  it('asks for the first page with the cursor "null" and the next with the cursor given', async () => {
    const { store } = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(2), 'c1'));
    http().replyOnce('GET', UPCOMING, page([scheduledEvent('e3')], 'c2'));

    await store.fetchEvents();
    await store.fetchMore();

    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1']);
    expect(ids(store.events)).toEqual(['e1', 'e2', 'e3']);
    expect(store.lastValue).toBe('c2');
    expect([store.isFirstLoading, store.isLoading, store.isLoadMore]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('sends no second first page while one runs', async () => {
    const { store } = makeStore();
    const answer = answerLater(UPCOMING);

    const first = store.fetchEvents();
    // Resolves while the first request is still unanswered, so it neither waits for that request
    // nor turns off its loading flag, as the next line shows.
    await store.fetchEvents();
    expect(store.isLoading).toBe(true);
    await answer(page(events(1)));
    await first;

    expect(queries()).toEqual(['lastValue=null']);
    expect(store.isLoading).toBe(false);
  });

  it('keeps list and cursor after a failed first page and clears its flags', async () => {
    const { store, notices } = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(2), 'c1'));
    http().replyOnce('GET', UPCOMING, failure);
    await store.fetchEvents();

    await store.fetchEvents();

    expect(ids(store.events)).toEqual(['e1', 'e2']);
    expect(store.lastValue).toBe('c1');
    expect([store.isFirstLoading, store.isLoading]).toEqual([false, false]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a page without a cursor', page([scheduledEvent('e3')]), ['e1', 'e2', 'e3']],
    ['a page with an empty cursor', page([scheduledEvent('e3')], ''), ['e1', 'e2', 'e3']],
    ['a failed page', failure, ['e1', 'e2']],
  ])('stops paging after %s', async (_name, reply, loaded) => {
    const { store, notices } = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(2), 'c1'));
    http().replyOnce('GET', UPCOMING, reply);
    // Stands ready for a request that should not come: it would add e9 to the rows and a third
    // query.
    http().reply('GET', UPCOMING, page([scheduledEvent('e9')], 'c9'));
    await store.fetchEvents();

    await store.fetchMore();
    await store.fetchMore();

    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1']);
    expect(ids(store.events)).toEqual(loaded);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it('sends nothing for a next page before the first or while one runs', async () => {
    const { store } = makeStore();
    await store.fetchMore();
    expect(queries()).toEqual([]);

    http().replyOnce('GET', UPCOMING, page(events(1), 'c1'));
    await store.fetchEvents();
    const answer = answerLater(UPCOMING);
    const running = store.fetchMore();
    // Returns without sending although c1 is still the current cursor; a second request with c1
    // would ask for the same page twice.
    await store.fetchMore();
    await answer(page([scheduledEvent('e2')], 'c2'));
    await running;

    expect(queries()).toEqual(['lastValue=null', 'lastValue=c1']);
    expect(ids(store.events)).toEqual(['e1', 'e2']);
  });

  describe('a next page racing a first page', () => {
    async function loadedStore() {
      const made = makeStore();
      http().replyOnce('GET', UPCOMING, page(events(2), 'c1'));
      await made.store.fetchEvents();
      return made;
    }

    it.each([
      ['before the refresh was asked for', 'nextFirst'],
      ['while the refresh was under way', 'refreshFirst'],
    ])(
      'drops a next page asked for %s, keeping the fresh list and cursor',
      async (_name, order) => {
        const { store } = await loadedStore();
        // Held replies go to requests in the order these are made, so each `answerLater` stands
        // directly before the call it belongs to.
        let answerNext: (reply: ScriptedReply) => Promise<void>;
        let answerRefresh: (reply: ScriptedReply) => Promise<void>;
        let next: Promise<void>;
        let refresh: Promise<void>;
        if (order === 'nextFirst') {
          answerNext = answerLater(UPCOMING);
          next = store.fetchMore();
          answerRefresh = answerLater(UPCOMING);
          refresh = store.fetchEvents();
        } else {
          answerRefresh = answerLater(UPCOMING);
          refresh = store.fetchEvents();
          answerNext = answerLater(UPCOMING);
          next = store.fetchMore();
        }

        // In both orders the refresh answers first and the next page last. That page continues the
        // old list from c1, so adding it after f1 would mix two lists and leave the old one's
        // cursor.
        await answerRefresh(page([scheduledEvent('f1')], 'f-cursor'));
        await answerNext(page([scheduledEvent('old-page-2')], 'old-cursor'));
        await Promise.all([next, refresh]);

        expect(ids(store.events)).toEqual(['f1']);
        expect(store.lastValue).toBe('f-cursor');
        // Dropping the page must still end its loading state, or the fresh list could not ask for
        // a next page.
        expect(store.isLoadMore).toBe(false);
      },
    );

    it("leaves a newer next page's flag to that page", async () => {
      const { store } = await loadedStore();
      const answerOld = answerLater(UPCOMING);
      const old = store.fetchMore();
      http().replyOnce('GET', UPCOMING, page([scheduledEvent('f1')], 'f-cursor'));
      // The refresh makes the old page stale while it is still out, and the fresh list asks for
      // its own next page without waiting for it.
      await store.fetchEvents();
      const answerNew = answerLater(UPCOMING);
      const fresh = store.fetchMore();

      // The stale answer must not touch the flag either: the newer page is still out, and a flag
      // turned off here would let a third request go.
      await answerOld(page([scheduledEvent('old-page-2')], 'old-cursor'));
      expect(store.isLoadMore).toBe(true);
      await answerNew(page([scheduledEvent('f2')], 'f-cursor-2'));
      await Promise.all([old, fresh]);

      expect(ids(store.events)).toEqual(['f1', 'f2']);
      expect(store.lastValue).toBe('f-cursor-2');
      expect(store.isLoadMore).toBe(false);
    });
  });

  it('fills the list again when a first page answers after a reset', async () => {
    const { store } = makeStore();
    const answer = answerLater(UPCOMING);
    const loading = store.fetchEvents();

    store.reset();
    expect(store.isFirstLoading).toBe(true);
    // A reset does not call off a first page: its answer fills the emptied list and ends the first
    // loading. A next page is different, since the rows it would follow are gone.
    await answer(page(events(2), 'c1'));
    await loading;

    expect(ids(store.events)).toEqual(['e1', 'e2']);
    expect(store.isFirstLoading).toBe(false);
  });

  it('drops a next page that answers after a reset', async () => {
    const { store } = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(2), 'c1'));
    await store.fetchEvents();
    const answer = answerLater(UPCOMING);
    const next = store.fetchMore();

    store.reset();
    await answer(page([scheduledEvent('e3')], 'c2'));
    await next;

    expect(store.events).toEqual([]);
    // The reset empties the rows but leaves the cursor, so c1 here means that the late page's c2
    // was not stored.
    expect(store.lastValue).toBe('c1');
  });
});

describe('subscriptions', () => {
  const SUBSCRIBE = '/v1/event-schedule/e2/subscribe';
  const UNSUBSCRIBE = '/v1/event-schedule/e2/unsubscribe';

  async function storeWith(calendar: ScheduledEvent[], list: ScheduledEvent[]) {
    const made = makeStore();
    // The calendar's reply has to be queued first, in step with the fetches below; swapped, each
    // list would get the other's events.
    http().replyOnce('GET', UPCOMING, page(calendar));
    http().replyOnce('GET', UPCOMING, page(list));
    await made.store.fetchUpcomingEvents();
    await made.store.fetchEvents();
    return made;
  }

  const flags = (list: readonly ScheduledEvent[]) =>
    list.map(event => [event.id, event.isSubscribed]);

  it.each([
    ['subscribe', true, SUBSCRIBE],
    ['unsubscribe', false, UNSUBSCRIBE],
  ] as const)(
    '%s sets the calendar item in place and copies every list item of that id',
    async (action, flag, path) => {
      // The opposite of the expected flag: for subscribe, false has to become true, so an item
      // that was missed stands out.
      const start = !flag;
      // e2 is in the paged list twice, which shows that the update does not stop at the first
      // match; e1 and e3 are there to stay unchanged.
      const { store } = await storeWith(
        [
          scheduledEvent('e1', { isSubscribed: start }),
          scheduledEvent('e2', { isSubscribed: start }),
        ],
        [
          scheduledEvent('e2', { isSubscribed: start }),
          scheduledEvent('e3', { isSubscribed: start }),
          scheduledEvent('e2', { isSubscribed: start }),
        ],
      );
      http().reply('POST', path, { data: null });
      const calendarItem = store.upcomingEvents[1]!;
      const listItems = [...store.events];
      const seen: boolean[] = [];
      // Runs once straight away, recording the start value, and again only when this very object
      // changes. Replacing the calendar item would leave `seen` with one entry.
      const stop = autorun(() => seen.push(calendarItem.isSubscribed));

      const answer =
        action === 'subscribe'
          ? await store.subscribeOnEvent(scheduledEvent('e2'))
          : await store.unSubscribeFromEvent(scheduledEvent('e2'));
      stop();

      expect(answer).toBe(true);
      expect(http().requestsTo('POST', path)).toHaveLength(1);
      expect(store.upcomingEvents[1]).toBe(calendarItem);
      expect(seen).toEqual([start, flag]);
      expect(flags(store.upcomingEvents)).toEqual([
        ['e1', start],
        ['e2', flag],
      ]);
      expect(flags(store.events)).toEqual([
        ['e2', flag],
        ['e3', start],
        ['e2', flag],
      ]);
      // The changed list item is a new object while its neighbour e3 is still the old one, the
      // reverse of the calendar, where the object itself is kept.
      expect(store.events[0]).not.toBe(listItems[0]);
      expect(store.events[1]).toBe(listItems[1]);
    },
  );

  // The last two columns are the flags expected afterwards. The answer is true even where neither
  // list holds e2, since it reports the request and not a change.
  it.each([
    [
      'only the calendar',
      [scheduledEvent('e2')],
      [scheduledEvent('e1')],
      [['e2', true]],
      [['e1', false]],
    ],
    [
      'only the list',
      [scheduledEvent('e1')],
      [scheduledEvent('e2')],
      [['e1', false]],
      [['e2', true]],
    ],
    [
      'neither list',
      [scheduledEvent('e1')],
      [scheduledEvent('e3')],
      [['e1', false]],
      [['e3', false]],
    ],
  ])(
    'with the event in %s changes only where it is',
    async (_name, calendar, list, calendarFlags, listFlags) => {
      const { store } = await storeWith(calendar, list);
      http().reply('POST', SUBSCRIBE, { data: null });

      await expect(store.subscribeOnEvent(scheduledEvent('e2'))).resolves.toBe(true);

      expect(flags(store.upcomingEvents)).toEqual(calendarFlags);
      expect(flags(store.events)).toEqual(listFlags);
    },
  );

  it('leaves the record it was given alone unless that record is the calendar item', async () => {
    const { store } = await storeWith([], []);
    http().reply('POST', SUBSCRIBE, { data: null });
    const given = scheduledEvent('e2');

    await store.subscribeOnEvent(given);

    expect(given.isSubscribed).toBe(false);
  });

  it('shows the error, answers false and changes nothing when it fails', async () => {
    const { store, notices } = await storeWith([scheduledEvent('e2')], [scheduledEvent('e2')]);
    http().reply('POST', SUBSCRIBE, { error: 'v1.event.closed', code: 400 });
    const listItem = store.events[0];

    await expect(store.subscribeOnEvent(scheduledEvent('e2'))).resolves.toBe(false);

    expect(notices.error).toHaveBeenCalledWith('v1.event.closed');
    expect(flags(store.upcomingEvents)).toEqual([['e2', false]]);
    // Still the same object: a failure makes no copy, not even one with unchanged values.
    expect(store.events[0]).toBe(listItem);
  });
});

describe('deleteEvent', () => {
  const overlay = recordOverlay();
  const DELETE = '/v1/event-schedule/e2';

  async function storeWithEvents() {
    const made = makeStore();
    http().replyOnce('GET', UPCOMING, page(events(3)));
    http().replyOnce('GET', UPCOMING, page(events(3)));
    await made.store.fetchUpcomingEvents();
    await made.store.fetchEvents();
    return made;
  }

  it('removes the event from the list under the overlay and leaves the calendar alone', async () => {
    const { store } = await storeWithEvents();
    http().reply('DELETE', DELETE, { data: null });
    const listWhileShown: string[][] = [];
    // The event fires when the overlay goes up and when it goes down, so the list is read at both
    // moments. e2 is still there the second time: the row is removed after the overlay has come
    // down.
    const stop = appEventEmitter.on('loading', () => listWhileShown.push(ids(store.events)));

    await store.deleteEvent('e2');
    stop();

    expect(overlay).toEqual([true, false]);
    expect(listWhileShown).toEqual([
      ['e1', 'e2', 'e3'],
      ['e1', 'e2', 'e3'],
    ]);
    expect(ids(store.events)).toEqual(['e1', 'e3']);
    // The calendar keeps e2 although the event is deleted; only the paged list changes.
    expect(ids(store.upcomingEvents)).toEqual(['e1', 'e2', 'e3']);
  });

  it('shows the error with the overlay down and keeps the list', async () => {
    const { store, notices } = await storeWithEvents();
    http().reply('DELETE', DELETE, { error: 'v1.event.forbidden', code: 403 });
    // Checked from inside the mock, at the moment the banner is raised; afterwards the overlay
    // record would read the same whichever came first.
    notices.error.mockImplementation(() => expect(overlay).toEqual([true, false]));

    await store.deleteEvent('e2');

    expect(notices.error).toHaveBeenCalledWith('v1.event.forbidden');
    expect(ids(store.events)).toEqual(['e1', 'e2', 'e3']);
  });
});
