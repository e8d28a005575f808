/*
 * Renders the main stack over faked HTTP, logging and timers, and checks the route table with its
 * options, the parameters a route receives when opened, and what becomes of deep links. A link is
 * either held before mounting, so that the navigator's mount releases it, or triggered on the
 * emitter afterwards. Room openings are observed as recorded `openRoom` events; since they wait
 * for a timer, a test has to advance the fake clock before it judges them.
 */
import { act, screen } from '@testing-library/react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appEventEmitter } from '@/services/appEventEmitter';
import { initialDeeplinkHelper, type LinkParams } from '@/services/deeplinks';
import { mainStackRoutes } from './mainStackRoutes';
import { flush } from '@test/async';
import { page, scheduledEvent } from '@test/feed';
import { mainRouteNames, openMainRoute, renderMainStack, shownRoute } from '@test/mainStack';
import { fakes } from '@test/native';

/**
 * Read from `fakes` at each call instead of once at import, so replies go to whichever client it
 * holds at that moment.
 */
const http = () => fakes.httpClient;

/** What a route's options decide, as the user sees it. */
const shape = ({
  presentation,
  headerShown,
  title,
  headerLeft,
  contentStyle,
}: NativeStackNavigationOptions) => ({
  modal: presentation === 'modal',
  header: headerShown !== false,
  title,
  backButton: headerLeft !== undefined,
  background: (contentStyle as { backgroundColor?: string } | undefined)?.backgroundColor,
});

/**
 * One entry per `openRoom` event, holding that event's argument list. It is emptied in place
 * before each test, because the recording listener and the assertions share this one array.
 */
const openRooms: unknown[][] = [];
let stopRecording = () => {};

beforeEach(() => {
  // `setImmediate` stays real, so work queued on it goes on while the other timers stand still
  // until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The helper is a module-level object that outlives a test, so a flag left set by an earlier
  // mount would carry over into the next one.
  initialDeeplinkHelper.isMainScreenInitialized = false;
  openRooms.length = 0;
  stopRecording = appEventEmitter.on('openRoom', (...args) => openRooms.push(args));
  http().reply('GET', '/v1/event-schedule/upcoming', page([]));
  http().reply('GET', '/v1/event/online', page([]));
});

afterEach(() => {
  // A recorder left behind would push every later opening a second time into the shared array.
  stopRecording();
  jest.useRealTimers();
});

/**
 * Settles the promises of the first render inside `act`, so their state updates are in place
 * before the assertions. The fake clock does not move here, which leaves a deferred room opening
 * still pending on return.
 */
async function mount() {
  const view = renderMainStack();
  await act(flush);
  return view;
}

/**
 * Has to come before `mount`: the link waits in the helper until the navigator's effect announces
 * that the main screen is ready.
 */
const holdLink = (link: LinkParams) => initialDeeplinkHelper.processInitialDeeplink(link);

describe('the main stack', () => {
  it('registers its routes in order, with their options', async () => {
    await mount();

    expect(mainRouteNames()).toEqual(mainStackRoutes.map(route => route.name));
    // Options are compared through `shape`, where a header counts as shown unless it is switched
    // off explicitly. An empty title and an undefined one are different results here, so both
    // spellings in the table matter.
    expect(mainStackRoutes.map(route => [route.name, shape(route.options())])).toEqual([
      [
        'LocalMainFeedListScreen',
        { modal: false, header: false, title: '', backButton: false, background: undefined },
      ],
      [
        'ProfileScreenModal',
        { modal: true, header: false, title: undefined, backButton: false, background: undefined },
      ],
      [
        'StartRoomScreenModal',
        {
          modal: true,
          header: false,
          title: undefined,
          backButton: false,
          background: 'rgb(10, 27, 75)',
        },
      ],
      [
        'UpcomingEventsScreen',
        { modal: false, header: false, title: undefined, backButton: true, background: undefined },
      ],
      [
        'ActivityScreen',
        { modal: false, header: false, title: undefined, backButton: true, background: undefined },
      ],
      [
        'InvitesScreen',
        { modal: false, header: true, title: undefined, backButton: true, background: undefined },
      ],
      [
        'InvitesPendingScreen',
        { modal: false, header: true, title: undefined, backButton: true, background: undefined },
      ],
      [
        'CreateEventScreen',
        { modal: false, header: false, title: '', backButton: true, background: undefined },
      ],
      [
        'LanguageSelectorScreen',
        {
          modal: false,
          header: true,
          title: 'Event language',
          backButton: true,
          background: undefined,
        },
      ],
      [
        'SupersubscriptionScreenModal',
        { modal: true, header: false, title: undefined, backButton: false, background: undefined },
      ],
      [
        'MyNetworkScreen',
        {
          modal: false,
          header: true,
          title: 'My network',
          backButton: true,
          background: undefined,
        },
      ],
      [
        'ClubScreen',
        { modal: false, header: false, title: undefined, backButton: true, background: undefined },
      ],
      [
        'ClubRequestsScreen',
        {
          modal: false,
          header: true,
          title: 'Membership requests',
          backButton: true,
          background: undefined,
        },
      ],
      [
        'ClubMembersScreen',
        {
          modal: false,
          header: true,
          title: 'Club members',
          backButton: true,
          background: undefined,
        },
      ],
    ]);
  });

  // The activity route is a stack of its own: its list route is the one shown.
  it.each([
    ['ClubScreen', { clubId: 'c1' }, 'ClubScreen', { clubId: 'c1', withCustomToolbar: true }],
    ['ClubMembersScreen', { clubId: 'c1' }, 'ClubMembersScreen', { clubId: 'c1' }],
    ['ActivityScreen', undefined, 'LocalActivityScreen', undefined],
  ])(
    'opens %s with the given and the initial parameters',
    async (name, params, shownName, shown) => {
      await mount();

      act(() => openMainRoute(name, params));
      await act(flush);

      // The navigator merges a route's initial parameters under the given ones: `ClubScreen`
      // opened with `clubId: 'c1'` also carries `withCustomToolbar: true`, while
      // `ClubMembersScreen` has no initial parameters and gets back just what was passed.
      expect(shownRoute()).toEqual({ name: shownName, params: shown });
    },
  );
});

describe('links held from before sign-in', () => {
  it.each([
    [
      'without a subscription id',
      undefined,
      ['r-9', 'secret-9', undefined],
      '🧭 Navigate to room r-9, ***, ',
    ],
    [
      'of a paid room',
      'sub-3',
      ['r-9', 'secret-9', 'sub-3'],
      '🧭 Navigate to room r-9, ***, sub-3',
    ],
  ])(
    'open a room link %s on the next turn, the password masked in the log',
    async (_name, subId, opened, line) => {
      holdLink({ roomParams: { room: 'r-9', pswd: 'secret-9', subId } });
      await mount();
      // Mounting has already released the link, but its opening is put off to a later turn, so
      // nothing may be recorded until the clock is advanced, even by 0 ms.
      expect(openRooms).toEqual([]);

      await act(() => jest.advanceTimersByTimeAsync(0));

      expect(openRooms).toEqual([opened]);
      expect(fakes.logger.lines).toContain(line);
      // Searches all the logged lines, so the password may not slip out through some other message
      // than the masked one checked above.
      expect(fakes.logger.lines.filter(logged => logged.includes('secret-9'))).toEqual([]);
    },
  );

  it('opens the club screen for a club link', async () => {
    holdLink({ clubParams: { clubId: 'c-5' } });
    await mount();

    // No timer is advanced for a club link, because its listener navigates at once instead of
    // deferring. The link supplies `clubId`; the toolbar flag comes from the route's initial
    // parameters.
    expect(shownRoute()).toEqual({
      name: 'ClubScreen',
      params: { clubId: 'c-5', withCustomToolbar: true },
    });
  });

  it('shows the event of an event link once the home screen listens', async () => {
    http().reply('GET', '/v1/event-schedule/e-7', { data: scheduledEvent('e-7') });
    holdLink({ roomParams: { eventId: 'e-7' } });
    await mount();
    await act(() => jest.advanceTimersByTimeAsync(3000));

    // The dialog reads its event once more when it opens.
    expect(http().requestsTo('GET', '/v1/event-schedule/e-7')).toHaveLength(2);
    expect(screen.getByText('Event e-7')).toBeTruthy();
  });
});

describe('room links received later', () => {
  it.each([
    ['the password', { room: 'r-1' }],
    ['the room', { pswd: 'p-1' }],
  ])('open nothing without %s', async (_name, link) => {
    await mount();

    act(() => appEventEmitter.trigger('onRoomDeeplinkReceived', link));
    // Needed for the check to mean anything: openings wait for a timer, so without this step the
    // list would be empty even if one had been scheduled.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(openRooms).toEqual([]);
  });

  it('are no longer heard, nor club links, once the navigator is gone', async () => {
    const view = await mount();
    // A complete link, so an opening is already scheduled when the navigator unmounts; the unmount
    // has to cancel it as well as remove the listeners.
    act(() => appEventEmitter.trigger('onRoomDeeplinkReceived', { room: 'r-1', pswd: 'p-1' }));

    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(openRooms).toEqual([]);
    expect(appEventEmitter.listenerCount('onRoomDeeplinkReceived')).toBe(0);
    expect(appEventEmitter.listenerCount('onClubDeeplinkReceived')).toBe(0);
  });
});
