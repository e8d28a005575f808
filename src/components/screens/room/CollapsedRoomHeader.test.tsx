/*
 * Drives the collapsed room's bar with bus events and checks what is drawn, the bar's vertical
 * offset and the state of the keep-awake mock. Each test gets fake timers, a started api and a
 * signed-in user; most then hold a room session before rendering, because a collapse draws the bar
 * only when there is one. Time is moved by hand through the 300 ms delay and the 350 ms slide. The
 * session is torn down before real timers return.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { recordBus } from '@test/bus';
import {
  activateKeepAwake,
  deactivateKeepAwake,
  keepAwakeMock,
} from '@test/mocks/keepAwake';
import { fakes } from '@test/native';
import { renderWithProviders, TEST_WINDOW_METRICS } from '@test/render';
import { signIn } from '@test/room';
import { api } from '@/api/api';
import { appEventEmitter, type AppEventName } from '@/services/appEventEmitter';
import { CollapsedRoomHeader, collapsedRoomHeaderHeight } from './CollapsedRoomHeader';
import { destroyDeps, useRoomDeps } from './session/roomDeps';

const sent = recordBus('collapseRoom', 'leaveRoom');

beforeEach(async () => {
  jest.useFakeTimers();
  api.start();
  await signIn();
});

afterEach(async () => {
  api.stop();
  await destroyDeps();
  jest.useRealTimers();
});

/**
 * The cast drops the link between an event's name and its arguments, so table rows can be spread
 * in; act applies the listeners' state updates before the caller goes on.
 */
const trigger = (name: AppEventName, ...args: unknown[]) =>
  act(() =>
    (appEventEmitter.trigger as (event: string, ...rest: unknown[]) => void)(name, ...args),
  );

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const bar = () => screen.queryByTestId('collapsedRoomHeader');

/**
 * Throws when the bar is not rendered, so getting a number also proves that it is mounted.
 */
const barOffset = () => {
  const style = (getAnimatedStyle as unknown as (node: unknown) => { transform?: unknown[] })(
    screen.getByTestId('collapsedRoomHeader'),
  );
  return (style.transform?.[0] as { translateY: number }).translateY;
};

/** The bar inside a home screen that holds a room session, the screen kept awake by the room. */
function mountInRoom() {
  // The room session holder is named like a hook but holds no component state.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useRoomDeps();
  // Set on the mock itself, not through activateKeepAwake, so that this setup adds nothing to the
  // call counts checked below.
  keepAwakeMock.active = true;
  return renderWithProviders(<CollapsedRoomHeader />);
}

describe('without a room session', () => {
  it('stays hidden on a collapse, and still lets the screen sleep', async () => {
    renderWithProviders(<CollapsedRoomHeader />);
    keepAwakeMock.active = true;

    await trigger('collapseRoom', true);
    await advance(1000);

    expect(bar()).toBeNull();
    // The collapse listener releases keep-awake whether or not it found a session.
    expect(keepAwakeMock.active).toBe(false);
  });
});

describe('collapsing and expanding', () => {
  it('slides in from below after 300 ms, over 350 ms, as high as the bar and the bottom inset', async () => {
    mountInRoom();

    await trigger('collapseRoom', true);
    expect(barOffset()).toBe(1000);
    await advance(300);
    // The delay has just run out, so the bar is still at its start; at 300 + 350 = 650 ms it
    // reaches 0.
    expect(barOffset()).toBe(1000);
    await advance(350);

    expect(barOffset()).toBe(0);
    expect(StyleSheet.flatten(bar()?.props.style).height).toBe(
      collapsedRoomHeaderHeight + TEST_WINDOW_METRICS.insets.bottom,
    );
    expect(screen.getByText('Back to the room')).toBeTruthy();
  });

  it('starts the slide-in again from below on a second collapse', async () => {
    mountInRoom();
    await trigger('collapseRoom', true);
    await advance(650);
    expect(barOffset()).toBe(0);

    // The bar is fully up at this point, so a jump back to 1000 shows that the slide restarts
    // instead of staying put.
    await trigger('collapseRoom', true);

    expect(barOffset()).toBe(1000);
    await advance(650);
    expect(barOffset()).toBe(0);
  });

  it.each<[string, () => unknown]>([
    [
      '"Back to the room"',
      () => act(() => fireEvent.press(screen.getByLabelText('backToTheRoomButton'))),
    ],
    ['an expand from elsewhere', () => trigger('collapseRoom', false)],
  ])('%s removes the bar at once and keeps the screen awake again', async (_name, expand) => {
    mountInRoom();
    await trigger('collapseRoom', true);
    await advance(650);
    // Drops the collapse recorded above, leaving the expand as the one event to compare.
    sent.length = 0;

    await expand();

    expect(sent).toEqual([['collapseRoom', false]]);
    // No time has been advanced since the expand: clearing the session unmounts the bar without
    // waiting for the slide out.
    expect(bar()).toBeNull();
    expect(keepAwakeMock.active).toBe(true);
  });

  it('a closed room removes the bar and lets the screen sleep', async () => {
    mountInRoom();
    await trigger('collapseRoom', true);
    await advance(650);
    // The collapse already let the screen sleep; switching keep-awake on again makes the final
    // false depend on the close.
    activateKeepAwake();

    await trigger('closeRoom');

    expect(bar()).toBeNull();
    expect(keepAwakeMock.active).toBe(false);
  });
});

describe('keep-awake', () => {
  type Step = [AppEventName, ...unknown[]];
  // Here on and off count calls, and awake is the final state. In the last row the collapse
  // releases (off 1), the expand activates (on 1) and the close releases again (off 2).
  it.each<{ name: string; events: Step[]; on: number; off: number; awake: boolean }>([
    { name: 'a collapse', events: [['collapseRoom', true]], on: 0, off: 1, awake: false },
    {
      name: 'a collapse and an expand',
      events: [
        ['collapseRoom', true],
        ['collapseRoom', false],
      ],
      on: 1,
      off: 1,
      awake: true,
    },
    { name: 'a close', events: [['closeRoom']], on: 0, off: 1, awake: false },
    {
      name: 'a collapse, an expand and a close',
      events: [['collapseRoom', true], ['collapseRoom', false], ['closeRoom']],
      on: 1,
      off: 2,
      awake: false,
    },
  ])('after $name: on $on, off $off times', async ({ events, on, off, awake }) => {
    mountInRoom();

    for (const [name, ...args] of events) {
      await trigger(name, ...args);
    }

    expect(activateKeepAwake).toHaveBeenCalledTimes(on);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(off);
    expect(keepAwakeMock.active).toBe(awake);
  });
});

describe('the leave button', () => {
  it.each([
    ['starts the leave of the room online', true, [['leaveRoom']]],
    ['does nothing offline', false, []],
  ])('%s', async (_name, online, expected) => {
    mountInRoom();
    await trigger('collapseRoom', true);
    if (!online) {
      act(() => fakes.checkNetwork.goOffline());
    }

    fireEvent.press(screen.getByLabelText('leaveButton'));

    // The collapse triggered above is recorded too, hence the filter.
    expect(sent.filter(([name]) => name === 'leaveRoom')).toEqual(expected);
    expect(bar()).not.toBeNull();
  });
});

it('stops listening when the home screen goes away', () => {
  const events: AppEventName[] = ['collapseRoom', 'closeRoom'];
  // Other listeners may already exist, so the counts are compared with those before the mount: one
  // more while mounted, the same again after.
  const before = events.map(name => appEventEmitter.listenerCount(name));
  const view = renderWithProviders(<CollapsedRoomHeader />);
  expect(events.map(name => appEventEmitter.listenerCount(name))).toEqual(
    before.map(count => count + 1),
  );

  view.unmount();

  expect(events.map(name => appEventEmitter.listenerCount(name))).toEqual(before);
});
