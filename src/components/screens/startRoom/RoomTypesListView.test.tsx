/*
 * Checks when the mark over the room-type tiles appears and how it travels after presses. Jest
 * does no layout, so `layOut` fires the layout events by hand, and `advance` moves the fake clock
 * in frame-sized steps. A press is expected to run three spans of `STEP_MS`: tint out, move, tint
 * in. The animated styles of the frame and the overlay are read in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { DraftType } from '@/api/types';
import { ms } from '@/components/common/theme';
import { RoomTypesListView } from './RoomTypesListView';

jest.useFakeTimers();

// The package's types describe its web build here; under Jest its native test helper runs.
const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  opacity?: number;
  transform?: Array<{ translateX?: number }>;
};

const FRAME_MS = 16;
const STEP_MS = 300;
const TYPES: DraftType[] = ['s_broadcasting', 'l_broadcasting', 's_networking', 'l_networking'];
/**
 * The first position equals the mark's resting offset and the others are distinct, so an offset
 * read back names one tile.
 */
const LAID_OUT = [ms(25), 110, 195, 280];

// Frame by frame, so that each step of the mark's chain starts inside the span advanced.
async function advance(total: number) {
  for (let left = total; left > 0; left -= FRAME_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(FRAME_MS, left)));
  }
}

const tile = (type: DraftType) => screen.getByLabelText(type);
const layOut = (type: DraftType, x: number) =>
  fireEvent(tile(type), 'layout', { nativeEvent: { layout: { x, y: 0, width: 72, height: 72 } } });
const layOutAll = () => TYPES.forEach((type, index) => layOut(type, LAID_OUT[index]!));
const press = (type: DraftType) => fireEvent.press(tile(type));

const frame = () => screen.queryByTestId('roomTypeFrame');
const overlay = () => screen.queryByTestId('roomTypeOverlay');
/**
 * The `!` relies on the mark being shown, so the tiles must be laid out before this is called.
 */
const offsetOf = (node: ReactTestInstance | null) =>
  animatedStyle(node!).transform?.[0]?.translateX;
const overlayOpacity = () => animatedStyle(overlay()!).opacity;

function mount() {
  const onDraftSelect = jest.fn();
  render(<RoomTypesListView onDraftSelect={onDraftSelect} />);
  return onDraftSelect;
}

describe('RoomTypesListView', () => {
  // Three reports out of four are not enough, and a reported 0 counts as no report, so in the
  // third case the mark stays away although all four tiles have fired.
  it.each<[string, Array<[DraftType, number]>]>([
    ['before any tile is laid out', []],
    [
      'while one tile has not reported',
      [
        ['s_broadcasting', 25],
        ['l_broadcasting', 110],
        ['s_networking', 195],
      ],
    ],
    [
      'while a tile reports 0',
      [
        ['s_broadcasting', 25],
        ['l_broadcasting', 110],
        ['s_networking', 0],
        ['l_networking', 280],
      ],
    ],
  ])('shows no mark %s', (_name, layouts) => {
    mount();

    layouts.forEach(([type, x]) => layOut(type, x));

    expect(frame()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('shows the mark on the first tile once all four report a position', () => {
    mount();

    layOutAll();

    expect(offsetOf(frame())).toBe(ms(25));
    expect(offsetOf(overlay())).toBe(ms(25));
    expect(overlayOpacity()).toBe(0.6);
  });

  it('reports the type at once, then hides the tint, moves the mark and shows the tint again', async () => {
    const onDraftSelect = mount();
    layOutAll();

    press('s_networking');
    expect(onDraftSelect).toHaveBeenCalledWith('s_networking');

    // At 300 ms the tint is out and the frame has not left the first tile; at 600 ms it stands on
    // 195 with the tint still out; at 900 ms the tint is back.
    await advance(STEP_MS);
    expect(overlayOpacity()).toBe(0);
    expect(offsetOf(frame())).toBe(ms(25));

    await advance(STEP_MS);
    expect(offsetOf(frame())).toBe(195);
    expect(offsetOf(overlay())).toBe(195);
    expect(overlayOpacity()).toBe(0);

    await advance(STEP_MS);
    expect(overlayOpacity()).toBe(0.6);
  });

  it('runs the whole fade and move for the tile already marked', async () => {
    const onDraftSelect = mount();
    layOutAll();

    // The mark already stands here, yet there is no shortcut: the tint must still go to 0 and
    // return.
    press('s_broadcasting');
    await advance(STEP_MS);
    expect(overlayOpacity()).toBe(0);

    await advance(2 * STEP_MS);
    expect(offsetOf(frame())).toBe(ms(25));
    expect(overlayOpacity()).toBe(0.6);
    expect(onDraftSelect).toHaveBeenCalledWith('s_broadcasting');
  });

  it('keeps the tint hidden while the mark turns to a tile pressed during an earlier move', async () => {
    mount();
    layOutAll();

    press('l_networking');
    // 400 ms after the first press its fade is over and its move is 100 ms old.
    await advance(STEP_MS + 100);
    press('l_broadcasting');
    // The tint is already out, so the later press goes straight on to its own move.
    await advance(STEP_MS / 2);

    expect(offsetOf(frame())).not.toBe(110);
    expect(overlayOpacity()).toBe(0);
    await advance(3 * STEP_MS);
    expect(offsetOf(frame())).toBe(110);
    expect(overlayOpacity()).toBe(0.6);
  });

  // Each wait counts from the previous press, so in the last case the presses fall at 0, 100 and
  // 450 ms.
  it.each<[string, Array<[number, DraftType]>]>([
    [
      'during the fade-out',
      [
        [0, 'l_networking'],
        [100, 'l_broadcasting'],
      ],
    ],
    [
      'during the move',
      [
        [0, 'l_networking'],
        [STEP_MS + 100, 'l_broadcasting'],
      ],
    ],
    [
      'three in a row',
      [
        [0, 'l_networking'],
        [100, 'l_broadcasting'],
        [STEP_MS + 50, 's_networking'],
      ],
    ],
  ])('leaves the mark on the tile pressed last for presses %s', async (_name, presses) => {
    const onDraftSelect = mount();
    layOutAll();

    for (const [wait, type] of presses) {
      await advance(wait);
      press(type);
    }
    // 1800 ms, twice the 900 ms of one full run.
    await advance(6 * STEP_MS);

    const last = presses[presses.length - 1]![1];
    expect(offsetOf(frame())).toBe(LAID_OUT[TYPES.indexOf(last)]);
    expect(overlayOpacity()).toBe(0.6);
    // Overtaken presses are still reported to the caller, in order; just the mark gives them up.
    expect(onDraftSelect.mock.calls).toEqual(presses.map(([, type]) => [type]));
  });
});
