/*
 * Drives the preview picture through changes of type on fake timers and reads its opacity and
 * image source at chosen moments. `mount` returns a `select` that rerenders with another type, and
 * `advance` moves the clock in frame-sized steps so that the animation and the promises behind it
 * progress together. Expected pictures come from the same `draftTypes` lookup that the component
 * uses.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { DraftType } from '@/api/types';
import { requireRasterIcon } from '@/components/common/icons';
import { draftTypes } from '@/components/screens/mainFeed/appConstants';
import { DraftPreviewView } from './DraftPreviewView';

jest.useFakeTimers();

// The package's types describe its web build here; under Jest its native test helper runs.
const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  opacity?: number;
};

const FADE_MS = 300;
const PAUSE_MS = 200;

const FRAME_MS = 16;

// Frame by frame, so that each step of the fade chain starts inside the span advanced.
async function advance(ms: number) {
  // The last step takes what is left: 150 ms runs as nine steps of 16 and one of 6, so the total
  // is exact.
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(FRAME_MS, left)));
  }
}
const opacity = () => animatedStyle(screen.getByTestId('draftPreview')).opacity;
const picture = () => screen.getByTestId('draftPreviewImage').props.source;
const pictureOf = (type: DraftType) => requireRasterIcon(draftTypes[type]);

function mount(selected: DraftType) {
  const view = render(<DraftPreviewView selected={selected} />);
  return { select: (next: DraftType) => view.rerender(<DraftPreviewView selected={next} />) };
}

describe('DraftPreviewView', () => {
  it('fades the old picture out, swaps it 200 ms before fading the new one in', async () => {
    const { select } = mount('s_broadcasting');
    expect(picture()).toEqual(pictureOf('s_broadcasting'));
    expect(opacity()).toBe(1);

    select('l_networking');
    await advance(FADE_MS / 2);
    expect(picture()).toEqual(pictureOf('s_broadcasting'));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);

    await advance(FADE_MS / 2);
    expect(picture()).toEqual(pictureOf('l_networking'));
    expect(opacity()).toBe(0);

    // Stops 10 ms short of the pause's end; the next advance spends those 10 ms and then half a
    // fade.
    await advance(PAUSE_MS - 10);
    expect(opacity()).toBe(0);

    await advance(10 + FADE_MS / 2);
    expect(opacity()).toBeGreaterThan(0);
    await advance(FADE_MS);
    expect(opacity()).toBe(1);
    expect(picture()).toEqual(pictureOf('l_networking'));
  });

  it('keeps the picture and does not fade when the same type is selected again', async () => {
    const { select } = mount('s_networking');

    select('s_networking');
    await advance(FADE_MS / 2);

    expect(opacity()).toBe(1);
    expect(picture()).toEqual(pictureOf('s_networking'));
  });

  // Each wait counts from the choice before it. In the second case the choices fall at 0, 350 and
  // 600 ms: the later two land in the pause (300 to 500) and in the fade-in (500 to 800). The
  // first swap finishes with 'l_broadcasting', and a second one goes straight to 'l_networking'.
  it.each<[string, Array<[number, DraftType]>, DraftType]>([
    [
      'a new choice during the fade-out',
      [
        [0, 'l_broadcasting'],
        [100, 's_networking'],
      ],
      's_networking',
    ],
    [
      'a new choice during the pause and another during the fade-in',
      [
        [0, 'l_broadcasting'],
        [FADE_MS + 50, 's_networking'],
        [PAUSE_MS + 50, 'l_networking'],
      ],
      'l_networking',
    ],
    [
      'a return to the shown type during the fade-out',
      [
        [0, 'l_broadcasting'],
        [100, 's_broadcasting'],
      ],
      's_broadcasting',
    ],
  ])('settles on the latest choice after %s', async (_name, choices, settled) => {
    const { select } = mount('s_broadcasting');

    for (const [wait, type] of choices) {
      await advance(wait);
      select(type);
    }
    // Far more than the two rounds of 800 ms that the longest case needs.
    await advance(5000);

    expect(picture()).toEqual(pictureOf(settled));
    expect(opacity()).toBe(1);
  });
});
