/*
 * Tests the path from a click on either switch, through the system's permission request, to the
 * command sent to the native view. The permission library is mocked and the view commands are
 * recorded, so each test can compare the answer given with what was sent. Both switches run
 * through the same cases, differing only in label and command.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { request, RESULTS, type PermissionStatus } from 'react-native-permissions';

import { deferred, flush } from '@test/async';
import { recordViewCommands } from '@test/native/viewCommands';
import { renderWithProviders } from '@test/render';
import { OWN_ID, participant } from '@test/room';
import { UserManager } from '../session/UserManager';
import { VideoAudioToggles } from './VideoAudioToggles';

const askSystem = jest.mocked(request);
const sent = recordViewCommands({ ToggleVideoAudioButtons: ['toggleVideo', 'toggleAudio'] });

let userManager: UserManager;
beforeEach(() => {
  userManager = new UserManager(OWN_ID);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The reset also drops one-time answers left unused by a test; granting is then put back as the
  // default for the next one.
  askSystem.mockReset().mockImplementation(async () => RESULTS.GRANTED);
});

/**
 * Wrapped in `act` because listing the user makes the mounted observer draw the switches.
 */
const listSelf = () => act(() => userManager.setParticipants([participant(OWN_ID)]));

/**
 * The handler is asynchronous, so the pending promises are flushed before a test looks at the
 * result.
 */
const click = async (label: string) => {
  fireEvent(screen.getByLabelText(label), 'click', {});
  await act(flush);
};

it('draws nothing until the user is among the participants', () => {
  renderWithProviders(<VideoAudioToggles userManager={userManager} />);
  expect(screen.queryByLabelText('cameraButton')).toBeNull();

  listSelf();
  expect(screen.getByLabelText('cameraButton')).toBeTruthy();
  expect(screen.getByLabelText('microphoneButton')).toBeTruthy();
  expect(screen.getByLabelText('simple')).toBeTruthy();
});

describe.each`
  label                 | command
  ${'cameraButton'}     | ${'toggleVideo'}
  ${'microphoneButton'} | ${'toggleAudio'}
`('$label', ({ label, command }) => {
  beforeEach(() => {
    renderWithProviders(<VideoAudioToggles userManager={userManager} />);
    listSelf();
  });

  it(`asks for the permission, then sends "${command}" once when it is granted`, async () => {
    await click(label);
    expect(askSystem).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ view: 'ToggleVideoAudioButtons', command, args: [] }]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends nothing when the permission is refused; the refusal alert explains', async () => {
    askSystem.mockResolvedValueOnce(RESULTS.BLOCKED);
    await click(label);
    expect(sent).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the toggles went away while the permission was asked', async () => {
    // The order matters: the click leaves the request pending, the unmount clears the view's ref,
    // and only then is the permission granted. The handler therefore resumes with a granted answer
    // but no view to send to.
    const answer = deferred<PermissionStatus>();
    askSystem.mockReturnValueOnce(answer.promise);
    await click(label);
    screen.unmount();
    await act(async () => answer.resolve(RESULTS.GRANTED));
    await act(flush);
    expect(sent).toEqual([]);
  });
});
