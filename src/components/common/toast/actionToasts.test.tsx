import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appEventEmitter } from '../../../services/appEventEmitter';
import { AskInviteToast } from './AskInviteToast';
import { GoToRoomToast } from './GoToRoomToast';
import { RaisedHandToast } from './RaisedHandToast';
import { toastHelper } from './toastHelper';

/** Records, in order, the work a button does and the toast it removes. */
function track() {
  const calls: string[] = [];
  jest.spyOn(toastHelper, 'hideByToastId').mockImplementation(id => calls.push(`hide ${id}`));
  jest
    .spyOn(toastHelper, 'hideHandRequestToast')
    .mockImplementation(id => calls.push(`hideHand ${id}`));
  const removeDeeplink = appEventEmitter.on('onRoomDeeplinkReceived', params =>
    calls.push(`goToRoom ${params.room}`),
  );
  const roomManager = {
    callToStage: jest.fn((id: string) => void calls.push(`callToStage ${id}`)),
    moveToStage: jest.fn(async (id: string) => void calls.push(`moveToStage ${id}`)),
  };
  const invite = jest.fn((phone: string, silent: boolean) =>
    calls.push(`invite ${phone} ${silent}`),
  );
  return { calls, roomManager, invite, removeDeeplink };
}

let tracked: ReturnType<typeof track>;

beforeEach(() => {
  tracked = track();
});

afterEach(() => {
  tracked.removeDeeplink();
  jest.restoreAllMocks();
});

const roomParams = { room: 'r1', pswd: 'p1' };

describe('action toasts', () => {
  it.each<[string, () => ReactElement, string, string[]]>([
    [
      'GoToRoomToast "Go to room"',
      () => (
        <GoToRoomToast toastId="askGoToRoomToastId" title="T" body="B" roomParams={roomParams} />
      ),
      'Go to room',
      ['goToRoom r1', 'hide askGoToRoomToastId'],
    ],
    [
      'GoToRoomToast without room params',
      () => <GoToRoomToast toastId="askGoToRoomToastId" title="T" body="B" />,
      'Go to room',
      ['hide askGoToRoomToastId'],
    ],
    [
      'GoToRoomToast "Join the room"',
      () => (
        <GoToRoomToast
          toastId="askGoToRoomToastId"
          title="T"
          body="B"
          roomParams={roomParams}
          primaryButtonTitleKey="notificationButtonJoinTheRoom"
        />
      ),
      'Join the room',
      ['goToRoom r1', 'hide askGoToRoomToastId'],
    ],
    [
      'GoToRoomToast "Cancel"',
      () => (
        <GoToRoomToast toastId="askGoToRoomToastId" title="T" body="B" roomParams={roomParams} />
      ),
      'Cancel',
      ['hide askGoToRoomToastId'],
    ],
    [
      'AskInviteToast "Let them in!"',
      () => (
        <AskInviteToast
          toastId="askInviteToastId"
          title="T"
          body="B"
          phone="+100"
          invite={tracked.invite}
        />
      ),
      'Let them in!',
      ['invite +100 true', 'hide askInviteToastId'],
    ],
    [
      'AskInviteToast "Ignore"',
      () => (
        <AskInviteToast
          toastId="askInviteToastId"
          title="T"
          body="B"
          phone="+100"
          invite={tracked.invite}
        />
      ),
      'Ignore',
      ['hide askInviteToastId'],
    ],
    [
      'RaisedHandToast request "Invite as speaker"',
      () => <RaisedHandToast id="u1" name="Ann" type="request" roomManager={tracked.roomManager} />,
      'Invite as speaker',
      ['callToStage u1', 'hideHand u1'],
    ],
    [
      'RaisedHandToast request "Skip"',
      () => <RaisedHandToast id="u1" name="Ann" type="request" roomManager={tracked.roomManager} />,
      'Skip',
      ['hideHand u1'],
    ],
    [
      'RaisedHandToast invite "Join the stage"',
      () => <RaisedHandToast id="u1" name="Ann" type="invite" roomManager={tracked.roomManager} />,
      'Join the stage',
      ['moveToStage u1', 'hideHand u1'],
    ],
    [
      'RaisedHandToast invite "Skip"',
      () => <RaisedHandToast id="u1" name="Ann" type="invite" roomManager={tracked.roomManager} />,
      'Skip',
      ['hideHand u1'],
    ],
    [
      'RaisedHandToast request without a user id',
      () => <RaisedHandToast id="" name="Ann" type="request" roomManager={tracked.roomManager} />,
      'Invite as speaker',
      ['hideHand '],
    ],
    [
      'RaisedHandToast invite without a user id',
      () => <RaisedHandToast id="" name="Ann" type="invite" roomManager={tracked.roomManager} />,
      'Join the stage',
      ['hideHand '],
    ],
  ])('%s', (_name, toast, button, expected) => {
    render(toast());

    fireEvent.press(screen.getByText(button));

    expect(tracked.calls).toEqual(expected);
  });
});
