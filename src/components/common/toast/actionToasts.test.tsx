/*
 * Presses the buttons of the action toasts and checks what they do, and in which order. `track`
 * supplies callbacks that write to one shared list, a table row renders a toast and names a button
 * by its visible title, and the list is compared with the expected calls. A fresh tracker is made
 * before each test, so rows do not see one another's calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@test/render';
import type { RoomLinkParams } from '@/services/eventBus';
import { AskInviteToast } from './AskInviteToast';
import { GoToRoomToast } from './GoToRoomToast';
import { RaisedHandToast } from './RaisedHandToast';

/** Records, in order, the work a button does and whether it removes its toast. */
function track() {
  // One list for all the callbacks, because separate mocks would not show that the work comes
  // before the hiding. The async `moveToStage` also records at once, as its body runs
  // synchronously up to a first await.
  const calls: string[] = [];
  const onHide = () => void calls.push('hide');
  const goToRoom = (params: RoomLinkParams) => void calls.push(`goToRoom ${params.room}`);
  const roomManager = {
    callToStage: jest.fn((id: string) => void calls.push(`callToStage ${id}`)),
    moveToStage: jest.fn(async (id: string) => void calls.push(`moveToStage ${id}`)),
  };
  // Records the second argument too, so the row can check that the toast passes `true`.
  const invite = jest.fn((phone: string, silent: boolean) =>
    calls.push(`invite ${phone} ${silent}`),
  );
  return { calls, onHide, goToRoom, roomManager, invite };
}

/**
 * Assigned in `beforeEach`, after the table has been built, so it must not be read while the rows
 * are being defined.
 */
let tracked: ReturnType<typeof track>;

beforeEach(() => {
  tracked = track();
});

const roomParams = { room: 'r1', pswd: 'p1' };
/**
 * A function rather than an object, so the callbacks are read from the current test's tracker.
 */
const goToRoomActions = () => ({ onHide: tracked.onHide, goToRoom: tracked.goToRoom });

const askInvite = () => (
  <AskInviteToast onHide={tracked.onHide} title="T" body="B" phone="+100" invite={tracked.invite} />
);

/**
 * Passing an empty `id` covers the guard that skips the room action but still hides the toast.
 */
const raisedHand = (type: 'request' | 'invite', id = 'u1') => (
  <RaisedHandToast
    id={id}
    name="Ann"
    type={type}
    roomManager={tracked.roomManager}
    onHide={tracked.onHide}
  />
);

describe('action toasts', () => {
  // Toasts are given as functions so that they are created inside the test, once `tracked` exists.
  it.each<[string, () => ReactElement, string, string[]]>([
    [
      'GoToRoomToast "Go to room"',
      () => <GoToRoomToast {...goToRoomActions()} title="T" body="B" roomParams={roomParams} />,
      'Go to room',
      ['goToRoom r1', 'hide'],
    ],
    [
      'GoToRoomToast without room params',
      () => <GoToRoomToast {...goToRoomActions()} title="T" body="B" />,
      'Go to room',
      ['hide'],
    ],
    [
      'GoToRoomToast "Join the room"',
      () => (
        <GoToRoomToast
          {...goToRoomActions()}
          title="T"
          body="B"
          roomParams={roomParams}
          primaryButtonTitleKey="notificationButtonJoinTheRoom"
        />
      ),
      'Join the room',
      ['goToRoom r1', 'hide'],
    ],
    [
      'GoToRoomToast "Cancel"',
      () => <GoToRoomToast {...goToRoomActions()} title="T" body="B" roomParams={roomParams} />,
      'Cancel',
      ['hide'],
    ],
    ['AskInviteToast "Let them in!"', askInvite, 'Let them in!', ['invite +100 true', 'hide']],
    ['AskInviteToast "Ignore"', askInvite, 'Ignore', ['hide']],
    [
      'RaisedHandToast request "Invite as speaker"',
      () => raisedHand('request'),
      'Invite as speaker',
      ['callToStage u1', 'hide'],
    ],
    ['RaisedHandToast request "Skip"', () => raisedHand('request'), 'Skip', ['hide']],
    [
      'RaisedHandToast invite "Join the stage"',
      () => raisedHand('invite'),
      'Join the stage',
      ['moveToStage u1', 'hide'],
    ],
    ['RaisedHandToast invite "Skip"', () => raisedHand('invite'), 'Skip', ['hide']],
    [
      'RaisedHandToast request without a user id',
      () => raisedHand('request', ''),
      'Invite as speaker',
      ['hide'],
    ],
    [
      'RaisedHandToast invite without a user id',
      () => raisedHand('invite', ''),
      'Join the stage',
      ['hide'],
    ],
  ])('%s', (_name, toast, button, expected) => {
    renderWithProviders(toast());

    // The press is fired on the text and handled by the pill around it. Looking up the title also
    // checks which translation the button shows.
    fireEvent.press(screen.getByText(button));

    // Compares the whole list, so an extra call, a missing one or a changed order fails.
    expect(tracked.calls).toEqual(expected);
  });
});
