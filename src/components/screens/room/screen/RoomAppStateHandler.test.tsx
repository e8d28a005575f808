/*
 * Drives the handler with app-state changes, collapse events and the join, then compares what
 * reached the native phone-state call, in order. The handler is mounted over a real room session
 * with a faked native module, so the reports pass through the room manager on their way. Each test
 * begins with mount, which leaves the room unjoined and sets the function that plays app-state
 * changes; the session is destroyed after each.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { signIn } from '@test/room';
import { appEventEmitter } from '@/services/appEventEmitter';
import { destroyDeps, useRoomDeps } from '../session/roomDeps';
import { RoomAppStateHandler } from './RoomAppStateHandler';

const collapse = (collapsed: boolean) =>
  act(() => appEventEmitter.trigger('collapseRoom', collapsed));

/**
 * Set anew by each mount, so it speaks to the handler mounted last.
 */
let changeAppState: (state: AppStateStatus) => void;

/**
 * The initial state has to be in place before the render, because the handler reads it once into a
 * ref when it mounts.
 */
async function mount(initial: AppStateStatus = 'active') {
  // The test preset's app state has no state of its own.
  Object.assign(AppState, { currentState: initial });
  await signIn();
  // The room session holder is named like a hook but holds no component state.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { roomManager } = useRoomDeps().session;
  // The room screen mounts it while the room is still connecting.
  const view = render(<RoomAppStateHandler roomManager={roomManager} joined={false} />);
  // The latest registration belongs to the handler just rendered, whatever was registered before
  // it.
  const onChange = jest.mocked(AppState.addEventListener).mock.lastCall?.[1];
  changeAppState = state => act(() => (onChange as (next: AppStateStatus) => void)(state));
  // Turning joined on is the one prop change that gets past the handler's memo comparison.
  const join = () => view.rerender(<RoomAppStateHandler roomManager={roomManager} joined />);
  return { ...view, join };
}

const phoneStates = () => fakes.appModule.phoneState.mock.calls.map(([state]) => state);

/**
 * Read before a test overwrites it, so that the cleanup can put it back.
 */
const presetCurrentState = AppState.currentState;

afterEach(async () => {
  Object.assign(AppState, { currentState: presetCurrentState });
  await destroyDeps();
});

describe('RoomAppStateHandler', () => {
  type Step = AppStateStatus | 'collapse' | 'expand';

  // prettier-ignore
  it.each<{ name: string; initial?: AppStateStatus; steps: Step[]; reported: string[] }>([
    { name: 'to the background and back', steps: ['background', 'active'], reported: ['background', 'foreground'] },
    { name: 'through inactive to the background', steps: ['inactive', 'background', 'active'], reported: ['background', 'foreground'] },
    { name: 'coming up in the background', initial: 'background', steps: ['active'], reported: ['foreground'] },
    { name: 'a collapse and an expand in the foreground', steps: ['collapse', 'expand'], reported: ['background', 'foreground'] },
    { name: 'app-state changes while collapsed', steps: ['collapse', 'background', 'active', 'expand'], reported: ['background', 'foreground'] },
    { name: 'a collapse and an expand while in the background', steps: ['background', 'collapse', 'expand', 'active'], reported: ['background', 'foreground'] },
    { name: 'an expand that lands in the background', steps: ['collapse', 'background', 'expand', 'active'], reported: ['background', 'foreground'] },
  ])('reports $name', async ({ initial, steps, reported }) => {
    // The room stays unjoined in these cases, so the catch-up report on joining plays no part in
    // the result.
    await mount(initial);

    steps.forEach(step => {
      if (step === 'collapse' || step === 'expand') {
        collapse(step === 'collapse');
      } else {
        changeAppState(step);
      }
    });

    // Collapsing in the foreground and then going to the background gives one report, since the
    // room already counted as away. Expanding while still in the background adds nothing either;
    // the foreground is reported on the later "active".
    expect(phoneStates()).toEqual(reported);
  });

  // prettier-ignore
  it.each<{ name: string; initial: AppStateStatus; collapsed?: boolean; after?: AppStateStatus[]; reported: string[] }>([
    { name: 'in the background reports it, then the return', initial: 'background', after: ['active'], reported: ['background', 'foreground'] },
    { name: 'while inactive reports the background', initial: 'inactive', reported: ['background'] },
    { name: 'in the foreground reports nothing', initial: 'active', reported: [] },
    { name: 'collapsed in the background reports nothing', initial: 'background', collapsed: true, after: ['active'], reported: [] },
  ])('joining $name', async ({ initial, collapsed = false, after = [], reported }) => {
    // Nothing is reported by mounting in the background; the report waits for the join.
    const view = await mount(initial);
    // The collapse comes before the join, so the effect that runs on joining already finds the
    // room collapsed.
    if (collapsed) {
      collapse(true);
    }

    view.join();
    after.forEach(changeAppState);

    expect(phoneStates()).toEqual(reported);
  });

  it('logs each move into and out of the foreground', async () => {
    await mount();

    changeAppState('background');
    changeAppState('active');

    expect(fakes.logger.lines.filter(line => line.startsWith('📲'))).toEqual([
      '📲 AppState -> BACKGROUND 🌙 ',
      '📲 AppState -> FOREGROUND 🌞 ',
    ]);
  });

  it('hears nothing more once unmounted', async () => {
    const view = await mount();
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value;

    view.unmount();
    // The app is active here, so a bus listener left behind would report "background" and fail the
    // empty check below.
    collapse(true);

    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(phoneStates()).toEqual([]);
  });
});
