/*
 * Runs the whole room screen against fake native modules and checks what a user's actions there
 * lead to: messages sent to the room, bus events, sheets, alerts, native calls and shared content.
 * Tests enter a live room first, then press controls by label or fire events on native views,
 * which stand in for what the platform would report. Sheets and async work move only when a test
 * settles them, so the order of press, settle and show matters. Bus records that stay empty are
 * the proof that the room was neither collapsed nor left.
 */
import { Alert, Dimensions, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordBackButton } from '@test/backButton';
import { openCropper } from '@test/mocks/imageCropPicker';
import { shareMock } from '@test/mocks/share';
import { captureScreen } from '@test/mocks/viewShot';
import { recordBus } from '@test/bus';
import { fakes } from '@test/native';
import { recordViewCommands } from '@test/native/viewCommands';
import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import {
  OWN_ID,
  participant,
  replySettings,
  sentMessages,
  signIn,
  TOKEN_PATH,
} from '@test/room';
import {
  loadBackground,
  receiveState,
  RoomScreenHost,
  settleScreen,
} from '@test/roomScreen';
import { settleSheets, showSheets } from '@test/sheets';
import { allObjects } from '@test/stage';
import { screenScale } from '@/api/room/screenMetrics';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter } from '@/services/appEventEmitter';
import { destroyDeps } from './session/roomDeps';

// "leaveRoom" is not recorded: the screen is its sole listener.
const sent = recordBus('navigate', 'collapseRoom', 'roomDestroyed');

const OTHER_ID = '77';
/**
 * Fake time that settleSheets uses up; the reaction test subtracts it from the 10 s, so the two
 * must agree.
 */
const SHEET_SETTLE_MS = 2000;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // Error toasts are stubbed, so an error reported that way is not displayed and does not fail a
  // test by itself.
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Runs under act and before real timers return, so that updates caused by the teardown are
  // flushed while the fake clock is still in place.
  await act(() => destroyDeps());
  jest.useRealTimers();
});

/** A live room with pictures, the user a moderator on the stage beside another speaker. */
async function enterRoom(withSpeakers = false) {
  // The replies have to be in place before the render, because the screen connects as it mounts.
  // The room state comes last, once the screen has settled and its background has loaded.
  replySettings({}, { ...allObjects, withSpeakers });
  renderWithProviders(<RoomScreenHost />, { withNavigation: true });
  await settleScreen();
  loadBackground();
  await receiveState(
    [
      participant(OWN_ID, { isAdmin: true, mode: 'room', video: true }),
      participant(OTHER_ID, { mode: 'room', audio: true }),
    ],
    { isAdmin: true, mode: 'room' },
  );
}

const press = (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
};

/**
 * Broadcasts in the order they were sent; the end of a reaction is a broadcast too, with the
 * message "none".
 */
const reactionMessages = () =>
  sentMessages()
    .filter(message => message.type === 'broadcast')
    .map(message => message.payload.message);

const pickerCell = (icon: string) =>
  findAllNativeViews('RasterIcon').find(node => node.props.type === icon);
/**
 * Probes for an icon other than the heart the tests pick, so a heart drawn elsewhere cannot pass
 * for an open picker.
 */
const pickerShown = () => pickerCell('icEmojiSad') !== undefined;

describe('reactions', () => {
  it('shows a pick for 10 s, then ends it', async () => {
    await enterRoom();

    press('EmojiButton');
    showSheets();
    fireEvent.press(pickerCell('icEmojiHeart') as ReactTestInstance);
    // The sheet's slide down takes part of the 10 s.
    settleSheets();

    expect(pickerShown()).toBe(false);
    expect(reactionMessages()).toEqual(['heart']);
    // Settling the sheet took 2000 ms, so 10,000 - 2000 - 1 = 7999 ms more stops at 9999 ms, just
    // before the end; the next millisecond reaches it.
    act(() => jest.advanceTimersByTime(10_000 - SHEET_SETTLE_MS - 1));
    expect(reactionMessages()).toEqual(['heart']);
    act(() => jest.advanceTimersByTime(1));
    expect(reactionMessages()).toEqual(['heart', 'none']);
  });

  it('ends a shown reaction from the button without opening the picker, and picks again after', async () => {
    await enterRoom();
    press('EmojiButton');
    showSheets();
    fireEvent.press(pickerCell('icEmojiHeart') as ReactTestInstance);
    settleSheets();

    press('EmojiButton');
    showSheets();
    expect(pickerShown()).toBe(false);
    expect(reactionMessages()).toEqual(['heart', 'none']);
    // Runs past the point where the first pick would have ended by itself: a timer left over from
    // it would send a second "none".
    act(() => jest.advanceTimersByTime(10_000));
    expect(reactionMessages()).toEqual(['heart', 'none']);

    press('EmojiButton');
    showSheets();
    expect(pickerShown()).toBe(true);
  });
});

/**
 * The clickable box carries no label of its own, so it is found by the image inside it.
 */
const picture = () =>
  findAllNativeViews('ClickableView').find(
    box => box.findAll(node => node.props.source?.uri === 'https://img/poster.jpg').length > 0,
  );
const openPicture = async () => {
  act(() => fireEvent(picture() as ReactTestInstance, 'click'));
  await settleScreen();
  showSheets();
};

describe('a room picture', () => {
  const back = recordBackButton();

  it('opens its sheet without connecting again or letting a pending room open', async () => {
    await enterRoom();

    await openPicture();

    expect(screen.getByText('Poster')).toBeTruthy();
    // The one request is from entering the room; a second would mean that opening the sheet had
    // made the screen connect again.
    expect(fakes.httpClient.requestsTo('POST', TOKEN_PATH)).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('opens again after the back button closed its sheet, leaving the room open', async () => {
    await enterRoom();
    await openPicture();

    // True means that a handler took the press, so Android does not go on to its default action.
    expect(back.press()).toBe(true);
    settleSheets();
    expect(screen.queryByText('Poster')).toBeNull();

    await openPicture();
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('the Android back button over an expanded shared screen', () => {
  const back = recordBackButton();
  const commands = recordViewCommands({ ShareDesktopContainerView: ['collapse'] });
  const closed = recordBus('closeRoom', 'refreshMainFeed');
  // Plays the native view reporting that it was expanded. If that view is missing nothing is
  // fired, and the missing collapse command then fails the test.
  const expand = () =>
    act(() =>
      findAllNativeViews('ShareDesktopContainerView')[0]?.props.onStateChange({
        nativeEvent: { expanded: true },
      }),
    );

  // Each row does something different between entering and expanding. Back handlers are asked
  // newest first, so a handler added on the way could answer the press in place of the one that
  // collapses the shared screen.
  it.each<[string, () => Promise<void>]>([
    ['nothing else happened', async () => undefined],
    [
      'a picture was opened and closed',
      async () => {
        await openPicture();
        back.press();
        settleSheets();
      },
    ],
    [
      'a purchase ended',
      async () => {
        act(() =>
          appEventEmitter.trigger('buySupersubscriptionSuccess', {
            roomId: 'r-1',
            creator: { id: '9', name: 'Ada' },
          }),
        );
        await settleScreen();
      },
    ],
  ])('only collapses it once %s', async (_name, before) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await enterRoom();
    await before();
    expand();

    expect(back.press()).toBe(true);
    await settleScreen();

    expect(commands).toEqual([
      { view: 'ShareDesktopContainerView', command: 'collapse', args: [] },
    ]);
    // The leave flow asks through an alert, so this shows that the press did not start it.
    expect(alert).not.toHaveBeenCalled();
    expect([...sent, ...closed]).toEqual([]);
  });
});

describe('a tap on a participant', () => {
  it('opens the profile with the room context', async () => {
    await enterRoom();
    const bubble = findAllNativeViews('SpeakerView').find(node => node.props.userId === OTHER_ID);
    // This is what the native view sends with the tap. The owner flag, role and mode in the
    // expected props match it, while audioEnabled matches the room state received on entry, where
    // this participant has audio on.
    const user = { id: OTHER_ID, isAdmin: false, isOwner: true, mode: 'room', isLocal: false };

    fireEvent(bubble as ReactTestInstance, 'click', { nativeEvent: { user } });

    expect(sent).toEqual([
      [
        'navigate',
        'ProfileScreenModal',
        {
          userId: OTHER_ID,
          roomName: 'r-1',
          roomBottomProps: {
            userId: OTHER_ID,
            roomType: 'networking',
            isCurrentUser: false,
            isUserAdmin: false,
            isUserOwner: true,
            userMode: 'room',
            userIsLocal: false,
            isCurrentUserAdmin: true,
            audioEnabled: true,
            videoEnabled: false,
          },
        },
      ],
    ]);
  });
});

describe('the control bar', () => {
  it('collapses the room', async () => {
    await enterRoom();
    press('collapseRoom');
    expect(sent).toEqual([['collapseRoom', true]]);
  });

  it('starts the leave flow', async () => {
    // Stubbed before the press so that the title can be read from the recorded call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await enterRoom();
    press('leaveButton');
    await settleScreen();
    expect(alert.mock.lastCall?.[0]).toBe('Leave the room');
  });

  it('switches the camera', async () => {
    await enterRoom();
    press('toggleCameraButton');
    expect(fakes.appModule.switchCamera).toHaveBeenCalledTimes(1);
  });

  it.each([
    { button: 'raisedHandsButton', shows: 'Want on stage' },
    { button: 'manageRoomButton', shows: 'Manage Room' },
    { button: 'InviteFriendToRoomButton', shows: 'shareRoomButton' },
  ])('$button opens its sheet', async ({ button, shows }) => {
    // This block enters with the speakers option on, unlike the other tests here.
    await enterRoom(true);
    press(button);
    await settleScreen();
    showSheets();
    // The first two sheets are recognised by a text, the share sheet by the label of its button.
    expect(screen.queryByText(shows) ?? screen.queryByLabelText(shows)).not.toBeNull();
  });
});

describe('the ping-friends sheet', () => {
  it('shares the room with its password and subscription', async () => {
    await enterRoom();
    press('InviteFriendToRoomButton');
    await settleScreen();
    showSheets();

    press('shareRoomButton');
    await settleScreen();

    expect(shareMock.shared).toHaveLength(1);
    // Matching the serialised content finds the link in whichever field holds it; the pattern also
    // fixes the order of the parameters.
    expect(JSON.stringify(shareMock.shared[0])).toMatch(/room=r-1&pswd=pw-secret&subId=sub-1/);
  });
});

describe('the selfie', () => {
  const { width, height } = Dimensions.get('window');

  beforeEach(() => {
    // React Native's Jest setup reports iOS by default, so the Android path has to be chosen
    // explicitly.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  const takeSelfie = async () => {
    press('selfieButton');
    await settleScreen();
  };

  it('captures without the controls, crops to the window and shares with the room description', async () => {
    await enterRoom();

    await takeSelfie();

    // Exactly one switch on and one off, in that order; a missing second call would leave the mode
    // on after the selfie.
    expect(fakes.appModule.switchScreenShotMode.mock.calls).toEqual([[true], [false]]);
    // The window is measured in layout units and the crop in pixels: at a scale of 2, a window 400
    // wide would give a crop of 800.
    expect(openCropper).toHaveBeenCalledWith({
      path: 'file:///tmp/fake-capture.jpg',
      width: width * screenScale,
      height: height * screenScale,
      mediaType: 'photo',
      compressImageQuality: 1,
      freeStyleCropEnabled: true,
    });
    // The shared file is the cropper's result, not the raw capture that was passed to it.
    expect(shareMock.shared).toEqual([
      { title: 'Jam', message: 'Jam', url: 'file:///tmp/fake-picked-image.jpg' },
    ]);
  });

  it.each([
    {
      name: 'a failed capture',
      fail: () => captureScreen.mockRejectedValueOnce(new Error('no capture')),
      cropped: false,
    },
    {
      name: 'a cancelled crop',
      fail: () => openCropper.mockRejectedValueOnce(new Error('User cancelled image selection')),
      cropped: true,
    },
  ])('ends quietly after $name, with the screenshot mode off', async ({ fail, cropped }) => {
    await enterRoom();
    // Armed after entering the room, and for one call, so it hits the selfie's own capture or
    // crop.
    fail();

    await takeSelfie();

    expect(fakes.appModule.switchScreenShotMode.mock.calls).toEqual([[true], [false]]);
    // A failed capture ends the flow before the cropper opens (0 calls); a cancelled crop has
    // opened it once. Neither gets as far as sharing.
    expect(openCropper).toHaveBeenCalledTimes(cropped ? 1 : 0);
    expect(shareMock.shared).toEqual([]);
  });
});
