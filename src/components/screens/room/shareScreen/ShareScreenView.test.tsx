/*
 * Drives the share-screen area on a rendered stage, from the native view's events to the system
 * share call. Each test joins a room, renders the stage and then delivers a state that sets the
 * own mode. Native events are played by calling the props of the drawn host view, while HTTP
 * replies, back presses and view commands go through recording fakes. Timers are faked, so the
 * pause before sharing can be checked to the millisecond.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { BackHandler, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/async';
import { recordBackButton } from '@test/backButton';
import { shareMock } from '@test/mocks/share';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { recordViewCommands } from '@test/native/viewCommands';
import { renderWithProviders } from '@test/render';
import { findAllNativeViews } from '@test/nativeViews';
import { OWN_ID, participant } from '@test/room';
import { settleSheets, showSheets } from '@test/sheets';
import {
  allObjects,
  deliverState,
  joinRoom,
  leaveRoom,
  renderStage,
  STAGE_OBJECTS,
} from '@test/stage';
import { api } from '@/api/api';
import { convertRealRoomObjectToLocal } from '@/api/room/screenMetrics';
import { toastHelper } from '@/components/common/toast/toastHelper';

const SHARING_PATH = '/v1/video-room/r-1/sharing';
/**
 * The space and the ampersands show that the link is passed on unchanged, with no encoding added.
 */
const LINK = 'https://share.example/desk?room=r-1&k=a b';

const sent = recordViewCommands({ ShareDesktopContainerView: ['collapse'] });
const back = recordBackButton();

/**
 * Looked up afresh on each call, and undefined when no area is drawn; the event helpers below then
 * do nothing.
 */
const area = () => findAllNativeViews('ShareDesktopContainerView')[0];
const shareClick = () => act(() => area()?.props.onShareClick({ nativeEvent: {} }));
const reportExpanded = (expanded: boolean) =>
  act(() => area()?.props.onStateChange({ nativeEvent: { expanded } }));

/** Back handlers the app's providers add by themselves (navigation goes back with the button). */
function providerBackHandlers(): number {
  // Mounted and removed again at once, so the count can serve as a baseline without leaving these
  // handlers behind.
  const { unmount } = renderWithProviders(<View />, { withNavigation: true });
  const count = back.handlers.length;
  unmount();
  return count;
}

/**
 * The own mode goes into both the participant entry and the own state, so the two agree.
 */
async function showStage(mode: 'room' | 'popup') {
  const session = await joinRoom(allObjects);
  renderStage(session);
  await deliverState([participant(OWN_ID, { mode })], { mode });
  return session;
}

beforeEach(() => jest.useFakeTimers());
// The room is left while the timers are still fake, and the real ones come back only afterwards.
afterEach(async () => {
  await leaveRoom();
  jest.useRealTimers();
});

it('places the area at the converted share-screen object, clipping its content', async () => {
  await showStage('popup');
  const { x, y, width, height } = convertRealRoomObjectToLocal(STAGE_OBJECTS.shareScreen);
  expect(area()?.props.style).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ position: 'absolute', overflow: 'hidden' }),
      { left: x, top: y, width, height, zIndex: 0 },
    ]),
  );
  expect(screen.getByLabelText('shareScreenHUD')).toBeTruthy();
});

it.each`
  mode       | opens
  ${'popup'} | ${false}
  ${'room'}  | ${true}
`('a share click in own mode $mode opens the instructions: $opens', async ({ mode, opens }) => {
  // Only the mode differs between the rows: the click reaches the component in both, and its
  // allowToShare check decides whether the sheet is presented.
  await showStage(mode);
  shareClick();
  showSheets();
  expect(screen.queryByText('How to share your screen') !== null).toBe(opens);
});

describe('back button', () => {
  it('goes on to the next handler while the area is collapsed', async () => {
    const roomScreenBack = jest.fn(() => true);
    // Added before the stage is rendered. React Native asks the newest handler first, so the
    // area's handler gets the press before this one.
    BackHandler.addEventListener('hardwareBackPress', roomScreenBack);
    await showStage('room');
    // Expanding and then collapsing proves that the latest report counts, not merely that nothing
    // was ever reported.
    reportExpanded(true);
    reportExpanded(false);

    expect(back.press()).toBe(true);
    expect(roomScreenBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('only collapses the area while it is expanded', async () => {
    const roomScreenBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', roomScreenBack);
    await showStage('room');
    reportExpanded(true);

    expect(back.press()).toBe(true);
    expect(sent).toEqual([{ view: 'ShareDesktopContainerView', command: 'collapse', args: [] }]);
    expect(roomScreenBack).not.toHaveBeenCalled();
  });

  it('lives as long as the area', async () => {
    const others = providerBackHandlers();
    await showStage('room');
    expect(back.handlers).toHaveLength(others + 1);
    screen.unmount();
    // Unmounting removes the providers' handlers along with the area's, so the expected count is
    // zero and not the baseline.
    expect(back.handlers).toHaveLength(0);
  });
});

describe('"Get sharing link"', () => {
  const getLink = async () => {
    shareClick();
    showSheets();
    fireEvent.press(screen.getByLabelText('getShareLink'));
    // Lets the request and its reply run through; the pause before sharing still waits for the
    // fake clock.
    await act(settle);
  };

  it('closes the sheet and shares exactly the link of the reply, 500 ms after it', async () => {
    fakes.httpClient.reply('POST', SHARING_PATH, { data: { link: LINK } });
    await showStage('room');
    await getLink();
    settleSheets();
    expect(screen.queryByText('How to share your screen')).toBeNull();

    // One millisecond short of the pause nothing may be shared; the next one completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(shareMock.shared).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await act(settle);
    expect(shareMock.shared).toEqual([{ url: LINK }]);
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });

  // A refusal reaches the HTTP client on both presses, hence 2. The throw replaces the first API
  // call before any request is made, so only the second press is counted, hence 1.
  it.each`
    fault        | fail                                                                                               | message                  | asked
    ${'refused'} | ${() => fakes.httpClient.reply('POST', SHARING_PATH, { error: 'sharing_unavailable', code: 400 })} | ${'sharing_unavailable'} | ${2}
    ${'a throw'} | ${() => jest.spyOn(api, 'createShareDesktopLink').mockRejectedValueOnce(new Error('closed'))}      | ${'unknownError'}        | ${1}
  `(
    '$fault: the banner $message and nothing shared; a second press asks again',
    async ({ fail, message, asked }) => {
      const banner = jest.spyOn(toastHelper, 'error');
      fail();
      await showStage('room');
      await getLink();
      // Runs well past the 500 ms pause, so a share wrongly scheduled after the failure would show
      // up.
      act(() => jest.advanceTimersByTime(1000));

      expect(banner).toHaveBeenCalledWith(message);
      expect(shareMock.shared).toEqual([]);

      settleSheets();
      await getLink();
      expect(fakes.httpClient.requestsTo('POST', SHARING_PATH)).toHaveLength(asked);
    },
  );

  it('asks once while a link is on its way, however often the button is pressed', async () => {
    // Holding the reply back keeps the first request pending while the second press is made.
    const reply = deferred<ScriptedReply>();
    fakes.httpClient.reply('POST', SHARING_PATH, () => reply.promise);
    await showStage('room');
    await getLink();
    settleSheets();
    await getLink();
    expect(fakes.httpClient.requestsTo('POST', SHARING_PATH)).toHaveLength(1);

    await act(async () => reply.resolve({ data: { link: LINK } }));
    act(() => jest.advanceTimersByTime(500));
    await act(settle);
    expect(shareMock.shared).toEqual([{ url: LINK }]);

    // With the first share finished, a new press must send a second request, which proves that the
    // pending mark is cleared.
    fakes.httpClient.reply('POST', SHARING_PATH, { data: { link: LINK } });
    settleSheets();
    await getLink();
    expect(fakes.httpClient.requestsTo('POST', SHARING_PATH)).toHaveLength(2);
  });

  it('shares nothing when the room was left before the reply', async () => {
    const reply = deferred<ScriptedReply>();
    fakes.httpClient.reply('POST', SHARING_PATH, () => reply.promise);
    await showStage('room');
    await getLink();
    // Unmounting before the reply makes the component stop at its first mounted check, ahead of
    // the pause.
    screen.unmount();
    await act(async () => reply.resolve({ data: { link: LINK } }));
    act(() => jest.advanceTimersByTime(1000));
    await act(settle);
    expect(shareMock.shared).toEqual([]);
  });
});

it('a room without a share-screen object has no area and no back handler', async () => {
  const others = providerBackHandlers();
  const session = await joinRoom();
  renderStage(session);
  await deliverState([participant(OWN_ID, { mode: 'room' })], { mode: 'room' });
  expect(area()).toBeUndefined();
  // The component adds its back handler even when it draws nothing, so an unchanged count means
  // the stage did not mount it at all.
  expect(back.handlers).toHaveLength(others);
});
