import { Profiler } from 'react';
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { request, RESULTS, type PermissionStatus } from 'react-native-permissions';
import { getAnimatedStyle } from 'react-native-reanimated';

import { deferred } from '@test/async';
import { recordBus } from '@test/bus';
import { activateKeepAwake, keepAwakeMock } from '@test/mocks/keepAwake';
import {
  currentRoute,
  HOME_ROUTE,
  renderInStack,
  testNavigation,
} from '@test/navigation';
import { roomScreenRenders } from '@test/roomScreenStandIn';
import { appEventEmitter, type AppEventName } from '@/services/appEventEmitter';
import { BaseRoomScreen } from './BaseRoomScreen';
import { HIDDEN_OFFSET } from './overlay/useRoomOverlay';

jest.mock('./RoomScreen', () => require('@test/roomScreenStandIn'));

const askSystem = jest.mocked(request);
const ROUTES = ['ProfileScreenModal', 'SupersubscriptionScreenModal'];

/**
 * React commits under the profiler since the overlay was mounted; `mountOverlay` sets it back to
 * zero.
 */
let overlayRenders = 0;
const Home = () => (
  <Profiler
    id="overlay"
    onRender={() => {
      // Runs on each commit in the overlay's tree. A slide that moves only the animated style adds
      // nothing, which is what the redraw checks rely on.
      overlayRenders += 1;
    }}>
    <BaseRoomScreen />
  </Profiler>
);

/** Events the overlay sends, in order; its own listeners are not in it. */
const sent = recordBus('openRoom', 'collapseRoom', 'leaveRoom');

beforeEach(() => {
  jest.useFakeTimers();
  // The phone-state prompt exists on Android only.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The default answer; a test that needs the prompt to stay open puts a one-time promise in front
  // of it.
  askSystem.mockResolvedValue(RESULTS.GRANTED);
  roomScreenRenders.length = 0;
});

afterEach(() => {
  // A reset also drops a one-time answer that was never used, which would otherwise reach the next
  // test's prompt.
  askSystem.mockReset();
  jest.useRealTimers();
});

function mountOverlay() {
  const view = renderInStack(Home, { routes: ROUTES });
  // The first draw is not counted, so a test sees only the redraws it causes.
  overlayRenders = 0;
  return view;
}

// Asynchronous, so that the steps a listener takes up to its first timer run inside it.
const trigger = (name: AppEventName, ...args: unknown[]) =>
  act(async () =>
    (appEventEmitter.trigger as (event: string, ...rest: unknown[]) => void)(name, ...args),
  );

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The vertical offset the overlay stands at now. */
const offset = () => {
  // The offset is read from the animated style, not from props, and the hidden elements are
  // included because the overlay has to be found while it is off the screen. The vertical move
  // must stay the first entry of `transform`.
  const style = (getAnimatedStyle as unknown as (node: unknown) => { transform?: unknown[] })(
    screen.getByTestId('roomOverlay', { includeHiddenElements: true }),
  );
  return (style.transform?.[0] as { translateY: number }).translateY;
};

/**
 * Looks for these three ids only, so a test with another room id has to add it here. A collapsed
 * room counts as mounted, because hidden elements are included.
 */
const mountedRooms = () =>
  ['r1', 'r2', 'r3'].filter(
    roomId => screen.queryByLabelText(`room ${roomId}`, { includeHiddenElements: true }) !== null,
  );

/** Sends "openRoom" and lets the whole opening run. */
async function openRoom(roomId = 'r1', roomPass = `pass-${roomId}`, subscriptionId?: string) {
  await trigger('openRoom', roomId, roomPass, subscriptionId);
  // Enough only from the home screen with the prompt answered at once; with a screen above, the
  // 600 ms wait comes on top.
  await advance(500);
}

const openAboveHome = (route = 'ProfileScreenModal') => act(() => testNavigation.navigate(route));

/** Plays the room screen's leave: it closes the room, and its going away sends "roomDestroyed". */
function leaveOnRequest() {
  // Returns the function that removes the listener. Without this helper nobody answers "leaveRoom"
  // and the open room stays, which some tests use on purpose.
  return appEventEmitter.on('leaveRoom', () => appEventEmitter.trigger('closeRoom'));
}

describe('opening a room', () => {
  it('asks for the phone state, slides up over 500 ms, then mounts the room and keeps the screen awake', async () => {
    mountOverlay();
    expect(offset()).toBe(HIDDEN_OFFSET);

    await trigger('openRoom', 'r1', 'pass-1', 'sub-1');
    expect(askSystem).toHaveBeenCalledTimes(1);
    await advance(250);
    // Halfway through only the range is checked, so the easing of the slide may change without
    // breaking the test.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(HIDDEN_OFFSET);
    expect(mountedRooms()).toEqual([]);
    expect(activateKeepAwake).not.toHaveBeenCalled();

    await advance(250);

    expect(offset()).toBe(0);
    expect(roomScreenRenders).toEqual([
      { roomId: 'r1', roomPass: 'pass-1', subscriptionId: 'sub-1' },
    ]);
    expect(keepAwakeMock.active).toBe(true);
    // An opening sends no "collapseRoom" or "leaveRoom" of its own; the single entry is the test's
    // request.
    expect(sent).toEqual([['openRoom', 'r1', 'pass-1', 'sub-1']]);
  });

  it.each([RESULTS.GRANTED, RESULTS.DENIED, RESULTS.BLOCKED])(
    'waits for the phone-state answer and opens whatever it is (%s)',
    async answer => {
      const prompt = deferred<PermissionStatus>();
      // Held open by the test, so the time before the answer can be looked at.
      askSystem.mockReturnValueOnce(prompt.promise);
      mountOverlay();

      await trigger('openRoom', 'r1', 'pass-1');
      // Four times the slide's length: had the slide not waited for the answer, the room would be
      // mounted by now.
      await advance(2000);
      expect(offset()).toBe(HIDDEN_OFFSET);
      expect(mountedRooms()).toEqual([]);

      await act(async () => prompt.resolve(answer));
      await advance(500);

      expect(mountedRooms()).toEqual(['r1']);
    },
  );

  it('closes a screen above the home screen first and waits 600 ms before asking', async () => {
    mountOverlay();
    await openAboveHome();

    await trigger('openRoom', 'r1', 'pass-1');
    expect(currentRoute()?.name).toBe(HOME_ROUTE);
    // One millisecond short of the wait, to pin its length from both sides.
    await advance(599);
    expect(askSystem).not.toHaveBeenCalled();
    await advance(1);
    expect(askSystem).toHaveBeenCalledTimes(1);

    await advance(500);
    expect(mountedRooms()).toEqual(['r1']);
  });

  it('changes nothing for the room that is shown', async () => {
    mountOverlay();
    await openRoom('r1');
    const renders = overlayRenders;

    await openRoom('r1');
    // Extra time, so that a late second opening would show up in the counts below.
    await advance(1000);

    expect(overlayRenders - renders).toBe(0);
    expect(roomScreenRenders).toHaveLength(1);
    expect(askSystem).toHaveBeenCalledTimes(1);
    // The repeated requests are the test's own; the overlay answers them with neither a leave nor
    // an expand.
    expect(sent.filter(([name]) => name !== 'openRoom')).toEqual([]);
  });

  it('expands the room that is collapsed without loading it again', async () => {
    mountOverlay();
    await openRoom('r1');
    await trigger('collapseRoom', true);
    await advance(500);
    sent.length = 0;

    await trigger('openRoom', 'r1', 'pass-r1');
    await advance(500);

    // The overlay turns the request into an expand, which it sends as an event so that other
    // listeners learn of it too.
    expect(sent).toEqual([
      ['openRoom', 'r1', 'pass-r1'],
      ['collapseRoom', false],
    ]);
    expect(offset()).toBe(0);
    // Still the one render from the first opening: the room screen was kept while collapsed.
    expect(roomScreenRenders).toHaveLength(1);
    expect(askSystem).toHaveBeenCalledTimes(1);
  });

  it('leaves the open room for another and opens it once the first room screen is gone', async () => {
    mountOverlay();
    await openRoom('r1');
    sent.length = 0;

    // Has to listen before the second request, because the leave is asked for while that request
    // is handled.
    const stopLeaving = leaveOnRequest();

    await trigger('openRoom', 'r2', 'pass-r2', 'sub-2');
    stopLeaving();
    // The request, the leave it causes, and the same request sent again by the overlay after the
    // room screen has gone, with the subscription id carried along.
    expect(sent).toEqual([
      ['openRoom', 'r2', 'pass-r2', 'sub-2'],
      ['leaveRoom'],
      ['openRoom', 'r2', 'pass-r2', 'sub-2'],
    ]);
    expect(mountedRooms()).toEqual([]);

    await advance(500);
    expect(mountedRooms()).toEqual(['r2']);
    expect(roomScreenRenders.at(-1)).toEqual({
      roomId: 'r2',
      roomPass: 'pass-r2',
      subscriptionId: 'sub-2',
    });
    // Once for each room.
    expect(activateKeepAwake).toHaveBeenCalledTimes(2);
  });

  it('keeps only the later of two rooms asked for while one is open', async () => {
    mountOverlay();
    await openRoom('r1');
    // Nothing answers "leaveRoom" here, so "r1" stays open and both requests have to wait; the
    // second replaces the first.
    await trigger('openRoom', 'r2', 'pass-r2');
    await trigger('openRoom', 'r3', 'pass-r3');
    sent.length = 0;

    await trigger('closeRoom');
    await advance(500);

    // The repeated request names all three values, hence the explicit `undefined` for a room
    // without a subscription.
    expect(sent).toEqual([['openRoom', 'r3', 'pass-r3', undefined]]);
    expect(mountedRooms()).toEqual(['r3']);
  });

  it('keeps the pending room when the leave does not happen, for the next time the room screen goes', async () => {
    mountOverlay();
    await openRoom('r1');
    await trigger('openRoom', 'r2', 'pass-r2');
    // No time limit drops the waiting room within these five seconds, and the open one is not
    // forced out.
    await advance(5000);
    expect(mountedRooms()).toEqual(['r1']);

    // Any later closing of the room screen releases the waiting room, not just one caused by the
    // request.
    await trigger('closeRoom');
    await advance(500);

    expect(mountedRooms()).toEqual(['r2']);
  });
});

describe('collapsing and expanding', () => {
  /** A collapsed room with a profile open above the home screen. */
  async function collapseUnderAProfile() {
    // The profile is opened last, since opening a room first closes whatever stands above the home
    // screen.
    mountOverlay();
    await openRoom('r1');
    await trigger('collapseRoom', true);
    await advance(500);
    await openAboveHome();
  }

  it('slides the room away and back, the room screen mounted all along', async () => {
    mountOverlay();
    await openRoom('r1');
    const renders = overlayRenders;

    await trigger('collapseRoom', true);
    await advance(500);
    expect(offset()).toBe(HIDDEN_OFFSET);
    expect(mountedRooms()).toEqual(['r1']);

    await trigger('collapseRoom', false);
    await advance(500);
    expect(offset()).toBe(0);

    // Both slides together cause no React commit, so the room is not drawn again while it moves.
    expect(overlayRenders - renders).toBe(0);
    expect(roomScreenRenders).toHaveLength(1);
  });

  it('an expand of the hidden overlay closes a screen above the home screen and waits 600 ms', async () => {
    await collapseUnderAProfile();

    await trigger('collapseRoom', false);
    expect(currentRoute()?.name).toBe(HOME_ROUTE);
    await advance(599);
    expect(offset()).toBe(HIDDEN_OFFSET);

    // 599 + 501 = 1100 ms, which is the 600 ms wait and the 500 ms slide.
    await advance(501);
    expect(offset()).toBe(0);
  });

  it('an expand overtaken by "closeRoom" while the screen above closes leaves the overlay hidden', async () => {
    await collapseUnderAProfile();

    await trigger('collapseRoom', false);
    await advance(300);
    // Halfway through the wait, so the expand is still to come when the room is closed.
    await trigger('closeRoom');

    // 300 + 300 reaches the end of the wait, where the overtaken expand would start; the 600 ms
    // after it would cover its whole slide.
    await advance(300);
    expect(offset()).toBe(HIDDEN_OFFSET);
    await advance(600);
    expect(offset()).toBe(HIDDEN_OFFSET);
  });

  it('a collapse of the shown room pops nothing', async () => {
    mountOverlay();
    await openRoom('r1');
    await openAboveHome();

    await trigger('collapseRoom', true);
    await advance(500);

    // Only an expand has to clear the way to the home screen; a collapse leaves the profile where
    // it is.
    expect(currentRoute()?.name).toBe('ProfileScreenModal');
    expect(offset()).toBe(HIDDEN_OFFSET);
  });
});

describe('closing', () => {
  it('removes the room screen at once and slides the empty overlay down over 500 ms', async () => {
    mountOverlay();
    await openRoom('r1');

    await trigger('closeRoom');
    // Checked before any time passes: the screen goes first, and only the empty overlay takes part
    // in the slide.
    expect(mountedRooms()).toEqual([]);
    await advance(250);
    expect(offset()).toBeGreaterThan(0);
    await advance(250);
    expect(offset()).toBe(HIDDEN_OFFSET);

    // The room is forgotten: asking for it again opens it anew.
    await openRoom('r1');
    // A second prompt shows a full opening, where a room still remembered would have been left as
    // it was.
    expect(askSystem).toHaveBeenCalledTimes(2);
    expect(mountedRooms()).toEqual(['r1']);
  });
  it('a room closed before its screen was mounted is not mounted, and the next one opens', async () => {
    mountOverlay();
    await trigger('openRoom', 'r1', 'pass-r1');
    // Halfway through the slide, when the room is chosen but its screen is not there yet.
    await advance(250);

    await trigger('closeRoom');
    await advance(1000);
    expect(mountedRooms()).toEqual([]);
    expect(offset()).toBe(HIDDEN_OFFSET);

    // The cancelled opening must leave nothing behind that would block or replace the next room.
    await openRoom('r2');
    expect(mountedRooms()).toEqual(['r2']);
  });
});

describe('buying a paid room', () => {
  it.each([
    [
      'opens the purchase screens for a room with a subscription id',
      'sub-1',
      {
        name: 'SupersubscriptionScreenModal',
        params: { roomId: 'r1', roomPass: 'pass-r1', subscriptionId: 'sub-1' },
      },
    ],
    ['does nothing for a room without one', undefined, { name: HOME_ROUTE, params: undefined }],
  ])('%s', async (_name, subscriptionId, route) => {
    mountOverlay();
    await openRoom('r1', 'pass-r1', subscriptionId);

    await trigger('buySupersubscription');

    // The route carries the pass and the room id along with the subscription id, so the purchase
    // screens have what a new "openRoom" needs.
    expect(currentRoute()).toEqual(route);
  });

  it('does nothing while no room is open', async () => {
    mountOverlay();

    await trigger('buySupersubscription');

    expect(currentRoute()?.name).toBe(HOME_ROUTE);
  });
});

describe('overlapping openings', () => {
  type Stage = { name: string; reach: () => Promise<unknown> };
  // Made anew for each test, because a promise once answered would let the next test's prompt
  // through at once.
  let prompt = deferred<PermissionStatus>();
  beforeEach(() => {
    prompt = deferred<PermissionStatus>();
  });
  // Points in an opening that starts above the home screen: 300 ms is within the wait, 600 ms is
  // at the prompt, and 250 ms after the answer is in the middle of the slide.
  const stages: Stage[] = [
    { name: 'the 600 ms wait', reach: () => advance(300) },
    { name: 'the phone-state prompt', reach: () => advance(600) },
    {
      name: 'the 500 ms wait',
      reach: async () => {
        await advance(600);
        await act(async () => prompt.resolve(RESULTS.GRANTED));
        await advance(250);
      },
    },
  ];

  /** An opening from a screen above the home screen, whose prompt answers when the test says. */
  async function startFirstOpening() {
    // Only the first prompt is held; a further one would get the default answer at once.
    askSystem.mockReturnValueOnce(prompt.promise);
    mountOverlay();
    await openAboveHome();
    await trigger('openRoom', 'r1', 'pass-r1');
  }

  it.each(stages)('a later room asked for during $name is the one shown', async ({ reach }) => {
    await startFirstOpening();
    await reach();

    await trigger('openRoom', 'r2', 'pass-r2');
    // In the last stage the prompt was answered already, and resolving it again changes nothing.
    await act(async () => prompt.resolve(RESULTS.GRANTED));
    await advance(2000);

    expect(roomScreenRenders.map(room => room.roomId)).toEqual(['r2']);
    // The first room never got a screen, so there is nothing to leave: its opening is simply given
    // up.
    expect(sent.map(([name]) => name)).not.toContain('leaveRoom');
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
  });

  it.each(stages)('the same room asked for again during $name opens once', async ({ reach }) => {
    await startFirstOpening();
    await reach();

    await trigger('openRoom', 'r1', 'pass-r1');
    await act(async () => prompt.resolve(RESULTS.GRANTED));
    await advance(2000);

    expect(roomScreenRenders.map(room => room.roomId)).toEqual(['r1']);
    // The repeated request joins the opening under way instead of starting a second one with its
    // own prompt.
    expect(askSystem).toHaveBeenCalledTimes(1);
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it.each(stages)(
    'an overlay gone during $name mounts nothing and keeps nothing awake',
    async ({ reach }) => {
      await startFirstOpening();
      await reach();

      // The steps still waiting outlive the component, so the answer and the time after it are
      // played out to show that they do nothing.
      screen.unmount();
      await act(async () => prompt.resolve(RESULTS.GRANTED));
      await advance(2000);

      expect(roomScreenRenders).toEqual([]);
      expect(activateKeepAwake).not.toHaveBeenCalled();
    },
  );
});

describe('listeners', () => {
  const EVENTS: AppEventName[] = [
    'openRoom',
    'closeRoom',
    'collapseRoom',
    'roomDestroyed',
    'buySupersubscription',
  ];

  it('are added beside other listeners and removed when the overlay goes away', () => {
    // Counted before mounting, since the recorder of this file listens to some of these events as
    // well.
    const before = EVENTS.map(name => appEventEmitter.listenerCount(name));
    mountOverlay();
    // Exactly one more each: the overlay neither listens twice nor pushes others out.
    expect(EVENTS.map(name => appEventEmitter.listenerCount(name))).toEqual(
      before.map(count => count + 1),
    );

    screen.unmount();

    // Back to the earlier counts, not to zero, so the other listeners are kept.
    expect(EVENTS.map(name => appEventEmitter.listenerCount(name))).toEqual(before);
  });
});

describe('redraws', () => {
  it('draws the overlay again only when the room screen comes or goes', async () => {
    mountOverlay();

    await openRoom('r1');
    // The single redraw is the room screen being mounted; the slide before it adds none.
    expect(overlayRenders).toBe(1);

    await trigger('collapseRoom', true);
    await trigger('collapseRoom', false);
    // The room is shown already, so this request must not redraw either.
    await openRoom('r1');
    await advance(1000);
    expect(overlayRenders).toBe(1);

    await trigger('closeRoom');
    // The second redraw takes the room screen away.
    expect(overlayRenders).toBe(2);
  });
});
