/*
 * Renders the home screen inside the main stack against a scripted HTTP client and checks
 * requests, routes, styles and texts from the outside. `beforeEach` scripts immediate answers for
 * the counters, the calendar and the feed; a test that needs another first answer has to script it
 * before `mountHome`, because mounting already sends the requests. Overlay changes and room
 * openings are collected in one shared list, so their order can be compared. Timers are faked, and
 * work put off to a timer runs only when a test advances the clock.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { FeedRoom } from '@/api/types';
import { analytics } from '@/services/analytics';
import { appEventEmitter, type AppEventName } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { INITIAL_COUNTERS } from '@/stores/MyCountersStore';
import { ms } from '@/components/common/theme';
import { flush } from '@test/async';
import {
  answerLater,
  feedRoom,
  page,
  recordOverlayAndOpenings,
  scheduledEvent,
} from '@test/feed';
import { openMainRoute, renderMainStack, shownRoute } from '@test/mainStack';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';

// Render counter inside the memoised feed card, per room.
const mockCardRenders = new Map<string, number>();

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The wrapper touches the map only while rendering, when the map already
// exists. It calls the real card as a plain function, so the card's output stays the same and each
// render adds one to its room's count.
jest.mock('./cards/PublicFeedListItem', () => {
  const actual = jest.requireActual('./cards/PublicFeedListItem');
  return {
    PublicFeedListItem: (props: { item: FeedRoom }) => {
      mockCardRenders.set(props.item.roomId, (mockCardRenders.get(props.item.roomId) ?? 0) + 1);
      return actual.PublicFeedListItem(props);
    },
  };
});

const COUNTERS = '/v1/interface';
const UPCOMING = '/v1/event-schedule/upcoming';
const ONLINE = '/v1/event/online';
const http = () => fakes.httpClient;

// The test window's bottom inset (34) and the start-room panel (104).
const BOTTOM_SPACE = 34 + 104;

/**
 * `rooms(3)` gives the ids r0, r1 and r2 with the passwords pass-r0 to pass-r2. A second page
 * needs a different prefix, or its ids would repeat those of the first.
 */
const rooms = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, index) =>
    feedRoom({ roomId: `${prefix}${index}`, roomPass: `pass-${prefix}${index}` }),
  );

/**
 * Overlay changes are stored here as texts and room openings as arrays, in the order they happen.
 * The recorder holds on to this very array, so it is emptied in place and not replaced.
 */
const happened: unknown[] = [];
let stopRecording = () => {};

beforeEach(async () => {
  // `setImmediate` stays real, so code that waits for it goes on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storage.restore();
  mockCardRenders.clear();
  happened.length = 0;
  stopRecording = recordOverlayAndOpenings(happened);
  // Default answers for all three refresh steps. A test that scripts the same endpoint again
  // replaces the answer given here.
  http().reply('GET', COUNTERS, { data: INITIAL_COUNTERS });
  http().reply('GET', UPCOMING, page([]));
  http().reply('GET', ONLINE, page(rooms(3)));
});

afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

/**
 * Mounting starts the home refresh, and the flush lets it run as far as the scripted answers
 * allow. With the default answers all three requests have been sent and answered when this
 * returns; with an `answerLater` the refresh stands at that step.
 */
async function mountHome() {
  const view = renderMainStack();
  await act(flush);
  return view;
}

/**
 * The cast gives up the argument types of the single events, because the tables pass mixed
 * argument lists. `act` applies the state changes made by the listeners before the test looks at
 * the screen.
 */
const trigger = (name: AppEventName, ...args: unknown[]) =>
  act(() =>
    (appEventEmitter.trigger as (event: string, ...rest: unknown[]) => void)(name, ...args),
  );

/** The requests of the home refresh, in the order they were sent. */
const refreshSteps = () =>
  http()
    .requests.map(request => request.endpoint)
    .filter(endpoint => [COUNTERS, UPCOMING, ONLINE].some(path => endpoint.endsWith(path)))
    .map(endpoint => endpoint.replace(/^.*\/api/, ''));

/**
 * Finds the panel by the host name of the native gradient view and takes the first match in the
 * tree, so a gradient drawn earlier on the screen would be measured in its place.
 */
const panelHeight = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll(node => node.type === ('BVLinearGradient' as never))[0]?.props.style,
  ).height;

const listBottomSpace = () =>
  StyleSheet.flatten(screen.getByLabelText('mainFeedList').props.contentContainerStyle)
    .paddingBottom;

/**
 * Keeps the openings, such as ['openRoom', 'r-7', 'pass-7', 'sub-7'], and leaves out the overlay
 * texts.
 */
const openedRooms = () => happened.filter(item => Array.isArray(item));

describe('home refresh', () => {
  it('loads the counters, then the calendar, then the feed, each after the last has answered', async () => {
    // Both answers are held back before mounting, so each expectation sees the refresh standing at
    // one step. A refresh that sent its requests side by side would show all three paths at the
    // first check.
    const answerCounters = answerLater(COUNTERS);
    const answerCalendar = answerLater(UPCOMING);
    await mountHome();
    expect(refreshSteps()).toEqual([COUNTERS]);

    await act(() => answerCounters({ data: INITIAL_COUNTERS }));
    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING]);

    await act(() => answerCalendar(page([])));
    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING, ONLINE]);
  });

  it('sends the open event before the first request', async () => {
    const sendEvent = jest.spyOn(analytics, 'sendEvent');
    await mountHome();

    expect(sendEvent.mock.calls).toEqual([['start_page_open']]);
    // Jest numbers the calls of all mocks in one sequence, so the orders of two different mocks
    // can be compared. If no request was sent, the fallback 0 makes the check fail, as no call has
    // a lower number.
    expect(sendEvent.mock.invocationCallOrder[0]).toBeLessThan(
      http().request.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('is not started again while the feed is loading', async () => {
    // This answer is never given, so the feed is still loading when the event arrives and the list
    // of steps must stay at three.
    answerLater(ONLINE);
    await mountHome();
    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING, ONLINE]);

    await trigger('refreshMainFeed');
    await act(flush);

    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING, ONLINE]);
  });

  it('starts again while a first refresh is at its calendar step', async () => {
    const answerCalendar = answerLater(UPCOMING);
    await mountHome();
    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING]);

    await trigger('refreshMainFeed');
    await act(flush);
    await act(() => answerCalendar(page([])));

    // The feed was not loading yet when the event came, so a second refresh began beside the
    // first. Both then run to their end: each path appears twice, and the second COUNTERS comes
    // before any ONLINE.
    expect(refreshSteps()).toEqual([COUNTERS, UPCOMING, COUNTERS, UPCOMING, ONLINE, ONLINE]);
  });
});

describe('bus events', () => {
  const language = { id: 'l1', name: 'English' };

  // Columns: test name, event, its arguments, a reader and the expected value. The reader is a
  // function because the value exists only after the event has been handled.
  it.each<[string, AppEventName, unknown[], () => unknown, unknown]>([
    [
      'opens the start-room modal for an event',
      'startRoomFromEvent',
      ['e1', 'Jazz night', language],
      shownRoute,
      {
        name: 'StartRoomScreenModal',
        params: {
          backScreen: 'LocalMainFeedListScreen',
          eventId: 'e1',
          eventTitle: 'Jazz night',
          selectedLanguage: language,
        },
      },
    ],
    [
      'opens the start-room modal for a private chat',
      'startRoomForChat',
      ['u-4'],
      shownRoute,
      {
        name: 'StartRoomScreenModal',
        params: { backScreen: 'LocalMainFeedListScreen', isPrivate: true, userId: 'u-4' },
      },
    ],
    [
      'opens the room of a running paid event',
      'joinRoom',
      [scheduledEvent('e2', { roomId: 'r-2', roomPass: 'p-2', subscriptionId: 'sub-2' })],
      openedRooms,
      [['openRoom', 'r-2', 'p-2', 'sub-2']],
    ],
    [
      'grows the bottom space by the collapsed bar',
      'collapseRoom',
      [true],
      panelHeight,
      BOTTOM_SPACE + ms(89),
    ],
    [
      'keeps the bottom space of an expanded room',
      'collapseRoom',
      [false],
      panelHeight,
      BOTTOM_SPACE,
    ],
    [
      'refreshes the home',
      'refreshMainFeed',
      [],
      refreshSteps,
      [COUNTERS, UPCOMING, ONLINE, COUNTERS, UPCOMING, ONLINE],
    ],
  ])('%s on "%s"', async (_name, event, args, observe, expected) => {
    await mountHome();

    // Mounting has already done one full refresh. In the `refreshMainFeed` row the first three
    // paths come from the mount and only the last three from this event.
    await trigger(event, ...args);
    await act(flush);

    expect(observe()).toEqual(expected);
  });

  it('shrinks the bottom space of list and panel back when the room closes', async () => {
    await mountHome();
    await trigger('collapseRoom', true);
    // List and panel are read together because both must follow the same height: 34 + 104 = 138,
    // plus `ms(89)` while the room is collapsed, and 138 again after `closeRoom`.
    expect([panelHeight(), listBottomSpace()]).toEqual([
      BOTTOM_SPACE + ms(89),
      BOTTOM_SPACE + ms(89),
    ]);

    await trigger('closeRoom');

    expect([panelHeight(), listBottomSpace()]).toEqual([BOTTOM_SPACE, BOTTOM_SPACE]);
  });

  it('leaves no listener behind when the home screen goes away', async () => {
    const view = await mountHome();
    // The first check looks for events nobody listens to and expects none. Without it, the zeros
    // after unmounting would also pass for an event that never had a listener.
    const events: AppEventName[] = [
      'refreshMainFeed',
      'showEventDialog',
      'startRoomFromEvent',
      'startRoomForChat',
      'collapseRoom',
      'closeRoom',
      'joinRoom',
    ];
    // The room overlay and the collapsed bar on the home screen hear some of these too.
    expect(events.filter(event => appEventEmitter.listenerCount(event) === 0)).toEqual([]);

    view.unmount();

    expect(events.map(event => appEventEmitter.listenerCount(event))).toEqual(events.map(() => 0));
  });
});

describe('the event dialog on request', () => {
  const EVENT = '/v1/event-schedule/e-5';

  it('shows the fetched event at once while the home screen is in front', async () => {
    http().reply('GET', EVENT, { data: scheduledEvent('e-5') });
    await mountHome();

    await trigger('showEventDialog', 'e-5');
    await act(flush);

    // The overlay is up only for the time of the fetch. No timer has to be advanced here, as there
    // is no route to leave first.
    expect(happened).toEqual(['overlay up', 'overlay down']);
    expect(screen.getByText('Event e-5')).toBeTruthy();
  });

  it('brings the home screen back first and shows the event on the next turn', async () => {
    http().reply('GET', EVENT, { data: scheduledEvent('e-5') });
    await mountHome();
    act(() => openMainRoute('ActivityScreen'));

    await trigger('showEventDialog', 'e-5');
    await act(flush);
    expect(shownRoute()?.name).toBe('LocalMainFeedListScreen');
    expect(screen.queryByText('Event e-5')).toBeNull();

    // The dialog waits for a timer that is due at once. With the faked clock it stays away, as
    // checked above, until the clock is advanced, even by 0 ms.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Event e-5')).toBeTruthy();
  });

  it('shows the event asked for last when an earlier one answers after it', async () => {
    // The answer for e-5 is held back while e-6 is answered at once, so the answers arrive in the
    // reverse order of the requests.
    const answerFirst = answerLater(EVENT);
    http().reply('GET', '/v1/event-schedule/e-6', { data: scheduledEvent('e-6') });
    await mountHome();

    await trigger('showEventDialog', 'e-5');
    await trigger('showEventDialog', 'e-6');
    await act(flush);
    expect(screen.getByText('Event e-6')).toBeTruthy();

    // The late answer belongs to a request that a newer one has replaced. It must neither change
    // the dialog nor leave the overlay up.
    await act(() => answerFirst({ data: scheduledEvent('e-5') }));

    expect(screen.queryByText('Event e-5')).toBeNull();
    expect(screen.getByText('Event e-6')).toBeTruthy();
    expect(happened.at(-1)).toBe('overlay down');
  });

  // `fail` is a function so that the fault is set up inside the test, after `beforeEach` has
  // scripted its answers. The first row is an error answer from the server, the second a rejected
  // API call; both have to end the same way.
  it.each`
    fault        | fail
    ${'refused'} | ${() => http().reply('GET', EVENT, { error: 'v1.event.not_found', code: 404 })}
    ${'a throw'} | ${() => jest.spyOn(api, 'fetchUpcomingEvent').mockRejectedValueOnce(new Error('closed'))}
  `(
    'shows nothing for an event that cannot be fetched ($fault), the overlay down',
    async ({ fail }) => {
      fail();
      await mountHome();
      act(() => openMainRoute('ActivityScreen'));

      await trigger('showEventDialog', 'e-5');
      await act(() => jest.advanceTimersByTimeAsync(0));

      // Exactly one pair, also when the call throws: an overlay left up would cover the screen the
      // user is on.
      expect(happened).toEqual(['overlay up', 'overlay down']);
      // The user stays where they were. The home screen is brought to the front only for an event
      // that could be fetched.
      expect(shownRoute()?.name).toBe('LocalActivityScreen');
      expect(screen.queryByText('Event e-5')).toBeNull();
    },
  );
});

describe('opening rooms', () => {
  // The passwords in these tests start with `pass-`, so a line with an unmasked one is found,
  // while the mask `***` does not match.
  const passwordsInLog = () => fakes.logger.lines.filter(line => line.includes('pass-'));

  it('opens a tapped card with its subscription id, the password masked in the log', async () => {
    http().reply(
      'GET',
      ONLINE,
      page([feedRoom({ roomId: 'r-7', roomPass: 'pass-7', subscriptionId: 'sub-7' })]),
    );
    await mountHome();

    fireEvent.press(screen.getByLabelText('publicFeedListItem'));

    expect(openedRooms()).toEqual([['openRoom', 'r-7', 'pass-7', 'sub-7']]);
    expect(fakes.logger.lines).toContain('🧭 Navigate to room r-7, ***');
    expect(passwordsInLog()).toEqual([]);
  });

  // An opening needs both the room id and the password. Each row leaves out one of them or both,
  // and neither an opening nor a navigation line in the log may follow.
  it.each([
    ['a room', { roomPass: 'pass-1' }],
    ['a password', { roomId: 'r-1' }],
    ['either', {}],
  ])('opens nothing for an event without %s', async (_name, fields) => {
    await mountHome();

    await trigger('joinRoom', scheduledEvent('e-1', fields));

    expect(openedRooms()).toEqual([]);
    expect(fakes.logger.lines.filter(line => line.startsWith('🧭'))).toEqual([]);
  });

  it('writes the password of a joined event masked', async () => {
    await mountHome();

    await trigger('joinRoom', scheduledEvent('e-1', { roomId: 'r-1', roomPass: 'pass-1' }));

    expect(fakes.logger.lines).toContain('🧭 Navigate to room r-1, ***');
    expect(passwordsInLog()).toEqual([]);
  });
});

describe('card renders with a feed of 1,000 rooms', () => {
  const firstPage = rooms(1000);
  // Counts only the rooms of the first page. Cards of an appended page, next0 to next4, may be
  // drawn for the first time without changing this sum.
  const rendersOfFirstPage = () =>
    firstPage.reduce((sum, room) => sum + (mockCardRenders.get(room.roomId) ?? 0), 0);

  async function mountFullFeed() {
    http().reply('GET', ONLINE, page(firstPage, 'cursor-1'));
    const view = await mountHome();
    // Read before the map is cleared: `drawn` holds the renders of the mount, and whatever is
    // counted afterwards was caused by the change under test.
    const drawn = rendersOfFirstPage();
    mockCardRenders.clear();
    return { ...view, drawn };
  }

  it('draws the first twenty cards first', async () => {
    const { drawn } = await mountFullFeed();

    // The sum counts renders and not rooms, so with twenty cards drawn, a second render of just
    // one of them would already give 21.
    expect(drawn).toBe(20);
  });

  type Mounted = Awaited<ReturnType<typeof mountFullFeed>>;

  // Each row has a change and a check that the change took effect. The check matters because a
  // change that did nothing would also leave the render count at 0.
  it.each<[string, (view: Mounted) => Promise<unknown> | void, () => boolean]>([
    [
      'a counters change',
      ({ counters }) => {
        http().reply('GET', COUNTERS, { data: { ...INITIAL_COUNTERS, countNewActivities: 4 } });
        return counters.updateCounters();
      },
      () => screen.queryByLabelText('newActivitiesMark') !== null,
    ],
    [
      'a calendar reload',
      ({ calendar }) => {
        http().reply('GET', UPCOMING, page([scheduledEvent('e-1')]));
        return calendar.fetchUpcomingEvents();
      },
      () => screen.queryByText('Event e-1') !== null,
    ],
    [
      'a collapse of the room',
      () => appEventEmitter.trigger('collapseRoom', true),
      () => listBottomSpace() === BOTTOM_SPACE + ms(89),
    ],
    [
      'an appended page',
      () => {
        // The null cursor ends the paging after this page, and the prefix keeps its ids apart from
        // the 1,000 rooms already loaded.
        http().replyOnce('GET', ONLINE, page(rooms(5, 'next'), null));
        fireEvent(screen.getByLabelText('mainFeedList'), 'endReached');
      },
      () =>
        http()
          .requestsTo('GET', ONLINE)
          .some(request => request.query === 'lastValue=cursor-1'),
    ],
  ])('draws no card again after %s', async (_name, change, changed) => {
    const view = await mountFullFeed();

    // The change and the flush share one `act`, so requests started by the change are answered and
    // drawn before the counts are read.
    await act(async () => {
      await change(view);
      await flush();
    });

    expect(changed()).toBe(true);
    // Zero means that no card of the first page was rendered again. This depends on the screen
    // handing the list the same feed array and the same press handler as before.
    expect(rendersOfFirstPage()).toBe(0);
  });
});

describe('odd answers of the calendar and the feed', () => {
  const host = { id: 'h1', name: 'Hal', surname: 'Host' };
  // The good event and the good room come last in their lists. They are missing if an odd item
  // before them breaks the screen or makes a whole answer be thrown away.
  const goodEvent = scheduledEvent('e-good', { title: 'Good event' });
  const goodRoom = feedRoom({ roomId: 'r-good', roomPass: 'p-good', title: 'Good room' });

  // The second column goes into the calendar answer, the third into the feed answer. Each row
  // spoils only one of the two, yet both good items must show.
  it.each<[string, unknown[], unknown[]]>([
    ['an event with null participants', [{ ...scheduledEvent('e1'), participants: null }], []],
    ['an event with null interests', [{ ...scheduledEvent('e1'), interests: null }], []],
    ['an event with a null date', [{ ...scheduledEvent('e1'), date: null }], []],
    ['an event without id', [{ ...scheduledEvent('e1'), id: undefined }], []],
    ['an event with a host twice', [scheduledEvent('e1', { participants: [host, host] })], []],
    ['the same event twice', [scheduledEvent('e1'), scheduledEvent('e1')], []],
    ['a room with null speakers', [], [{ ...feedRoom(), speakers: null }]],
    ['a room with null listeners', [], [{ ...feedRoom(), listeners: null }]],
    ['a room with null counts', [], [{ ...feedRoom(), speaking: null, online: null }]],
    ['a room with null interests', [], [{ ...feedRoom(), interests: null }]],
    ['a room with a speaker twice', [], [feedRoom({ speakers: [host, host] })]],
    ['a room with a listener twice', [], [feedRoom({ listeners: [host, host] })]],
    ['the same room twice', [], [feedRoom(), feedRoom()]],
  ])('%s: the rest still shows', async (_case, calendar, online) => {
    http().reply('GET', UPCOMING, page([...calendar, goodEvent]));
    http().reply('GET', ONLINE, page([...online, goodRoom]));

    await mountHome();

    expect(screen.getByText('Good event')).toBeTruthy();
    expect(screen.getByText('Good room')).toBeTruthy();
    expect(brokenTexts()).toEqual([]);
  });
});

describe('the event dialog over odd answers', () => {
  const EVENT = '/v1/event-schedule/e-5';
  const host = { id: 'h1', name: 'Hal', surname: 'Host' };

  // The flag tells whether the dialog appears. Null lists and a repeated host are tolerated, while
  // an event without an id or a date is not shown at all.
  it.each<[string, boolean, unknown]>([
    ['null participants', true, { ...scheduledEvent('e-5'), participants: null }],
    ['null interests', true, { ...scheduledEvent('e-5'), interests: null }],
    ['a host twice', true, scheduledEvent('e-5', { participants: [host, host] })],
    ['no id', false, { ...scheduledEvent('e-5'), id: undefined }],
    ['a null date', false, { ...scheduledEvent('e-5'), date: null }],
  ])('an event with %s is shown: %s', async (_case, shows, event) => {
    http().reply('GET', EVENT, { data: event });
    await mountHome();

    await trigger('showEventDialog', 'e-5');
    await act(flush);

    expect(screen.queryByText('Event e-5') !== null).toBe(shows);
    // The overlay goes up and down once in every row, also when the answer is not good enough for
    // a dialog.
    expect(happened).toEqual(['overlay up', 'overlay down']);
    expect(brokenTexts()).toEqual([]);
  });
});
