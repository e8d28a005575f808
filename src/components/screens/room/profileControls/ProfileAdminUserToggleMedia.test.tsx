/*
 * Tests the camera and microphone toggle through what it draws and what it emits. A listener on
 * `sendUserMute` gathers the arguments of each event into `mutes`, while `iconOf` reads the drawn
 * icon back from the tree. Together they show that a press changes the picture and sends the
 * command once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { renderWithProviders } from '@test/render';
import { ProfileAdminUserToggleMedia } from './ProfileAdminUserToggleMedia';

const CAMERA = 'profileCameraToggle';
const MICROPHONE = 'profileMicrophoneToggle';

/**
 * Searches the labelled half for the first node with a text `type` prop, which is the icon's name.
 * Without such a node the result is undefined, in spite of the cast.
 */
const iconOf = (label: string) =>
  screen.getByLabelText(label).findAll(node => typeof node.props.type === 'string')[0]?.props
    .type as string;

let mutes: unknown[][];
let removeListener: () => void;

beforeEach(() => {
  mutes = [];
  removeListener = appEventEmitter.on('sendUserMute', (...args) => mutes.push(args));
});

// The emitter is shared by the tests, so a listener left on it would go on recording in later
// ones.
afterEach(() => removeListener());

const show = (isVideoEnabled: boolean, isAudioEnabled: boolean) =>
  renderWithProviders(
    <ProfileAdminUserToggleMedia
      isVideoEnabled={isVideoEnabled}
      isAudioEnabled={isAudioEnabled}
      userId="u-7"
    />,
  );

describe('ProfileAdminUserToggleMedia', () => {
  it.each`
    video    | audio    | icons
    ${true}  | ${true}  | ${['icCamOn', 'icMicOn']}
    ${false} | ${true}  | ${['icCamOff', 'icMicOn']}
    ${true}  | ${false} | ${['icCamOn', 'icMicOff']}
  `('shows $icons for camera $video and microphone $audio', ({ video, audio, icons }) => {
    show(video, audio);

    expect([iconOf(CAMERA), iconOf(MICROPHONE)]).toEqual(icons);
  });

  it.each`
    half          | kind       | offIcon
    ${CAMERA}     | ${'video'} | ${'icCamOff'}
    ${MICROPHONE} | ${'audio'} | ${'icMicOff'}
  `('two presses on $half send one "$kind" mute and switch it off', ({ half, kind, offIcon }) => {
    show(true, true);

    // Both presses land before the toggle draws again.
    act(() => {
      fireEvent.press(screen.getByLabelText(half));
      fireEvent.press(screen.getByLabelText(half));
    });

    // The second press finds the flag already false in the ref, although the redraw has not
    // happened yet.
    expect(mutes).toEqual([['u-7', kind]]);
    expect(iconOf(half)).toBe(offIcon);
  });

  it('a half that shows off sends nothing', () => {
    show(false, false);

    fireEvent.press(screen.getByLabelText(CAMERA));
    fireEvent.press(screen.getByLabelText(MICROPHONE));

    expect(mutes).toEqual([]);
  });

  it('keeps the flags it first got', () => {
    const view = show(true, false);
    fireEvent.press(screen.getByLabelText(CAMERA));

    view.rerender(<ProfileAdminUserToggleMedia isVideoEnabled isAudioEnabled userId="u-7" />);

    // The new props say that both are on, yet the camera stays off from the press and the
    // microphone from its first flag.
    expect([iconOf(CAMERA), iconOf(MICROPHONE)]).toEqual(['icCamOff', 'icMicOff']);
    // A further press adds no second entry, so the rerender did not arm the camera again.
    fireEvent.press(screen.getByLabelText(CAMERA));
    expect(mutes).toEqual([['u-7', 'video']]);
  });
});
