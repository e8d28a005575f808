/*
 * Checks when the loading cover goes away and how it changes the Android navigation bar. A small
 * host component repeats the rule for the cover: it is removed only when the room is connected and
 * the background picture has loaded, whichever comes first. The tests bring about the two
 * conditions in both orders and read the bar's last colour from the fake native module.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { findNativeView } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import { PRIMARY_BACKGROUND, SUPPORT_BACKGROUND } from '@/components/common/theme';
import { RNCRoomBackground } from '../views/RNCRoomBackground';
import { RNCRoomLayout } from '../views/RNCRoomLayout';
import { RoomLoadingView } from './RoomLoadingView';

/**
 * The bar's two states: dark while the cover is mounted, and light again once it has gone.
 */
const DARK = { color: SUPPORT_BACKGROUND, isLightBackground: false };
const LIGHT = { color: PRIMARY_BACKGROUND, isLightBackground: true };

const OPTIONS = { width: 1000, height: 500, multiplier: 0.75, minZoom: 0.5, maxZoom: 2 };

/** The room's picture under its cover, drawn the way the room screen draws them. */
const RoomPicture = ({ connected }: { connected: boolean }) => {
  // Loaded lives in the host, so it survives a rerender that changes only the connected prop.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <RNCRoomLayout options={OPTIONS}>
        <RNCRoomBackground
          imageSource="https://img/1000/500/stage.jpg"
          bgSize="1000,500"
          onBackgroundLoaded={() => setLoaded(true)}
        />
      </RNCRoomLayout>
      {!(connected && loaded) && <RoomLoadingView />}
    </>
  );
};

const loadPicture = () => fireEvent(screen.getByLabelText('bgImage'), 'backgroundLoaded', {});
/**
 * The cover is recognised by its translated text, so this is true exactly while that text is
 * drawn.
 */
const covered = () => screen.queryByText('Loading content') !== null;

beforeEach(() => {
  // The bar is changed on Android only, so the tests run as Android unless one says otherwise.
  jest.replaceProperty(Platform, 'OS', 'android');
});

it('covers the room until the picture is loaded, even when the room is connected', () => {
  renderWithProviders(<RoomPicture connected />);
  expect(findNativeView('RNCRoomLayout').props).toEqual(
    expect.objectContaining({ accessibilityLabel: 'RoomLayoutView', options: OPTIONS }),
  );
  expect(findNativeView('RNCRoomBackground').props).toEqual(
    expect.objectContaining({
      accessibilityLabel: 'bgImage',
      imageSource: 'https://img/1000/500/stage.jpg',
      bgSize: '1000,500',
    }),
  );
  // Connected alone is not enough: the picture has not reported its load yet.
  expect(covered()).toBe(true);
  expect(fakes.androidDecor.navigationBar).toEqual(DARK);

  loadPicture();
  expect(covered()).toBe(false);
  expect(fakes.androidDecor.navigationBar).toEqual(LIGHT);
});

it('stays until the room is connected when the picture comes first', () => {
  const { rerender } = renderWithProviders(<RoomPicture connected={false} />);
  loadPicture();
  expect(covered()).toBe(true);
  expect(fakes.androidDecor.navigationBar).toEqual(DARK);

  // The load event is not fired again; the host still remembers it, so connecting is the last
  // condition to be met.
  rerender(<RoomPicture connected />);
  expect(covered()).toBe(false);
  expect(fakes.androidDecor.navigationBar).toEqual(LIGHT);
});

it('sets the navigation bar once when shown and once when gone', () => {
  const { rerender, unmount } = renderWithProviders(<RoomLoadingView />);
  // A second render must not repeat the call, because the effect runs on mount only.
  rerender(<RoomLoadingView />);
  expect(fakes.androidDecor.setNavigationBarColor.mock.calls).toEqual([
    [SUPPORT_BACKGROUND, false],
  ]);
  unmount();
  expect(fakes.androidDecor.setNavigationBarColor.mock.calls).toEqual([
    [SUPPORT_BACKGROUND, false],
    [PRIMARY_BACKGROUND, true],
  ]);
});

it('leaves the navigation bar alone off Android', () => {
  // This replaces the Android value set before each test, and neither mounting nor unmounting may
  // then reach the native call.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { unmount } = renderWithProviders(<RoomLoadingView />);
  unmount();
  expect(fakes.androidDecor.setNavigationBarColor).not.toHaveBeenCalled();
});
