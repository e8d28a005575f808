/*
 * Brings a room to life and takes the user out of it in different ways: a leave request, the
 * moderator's question, the room ending under the user, the manage-room sheet, a lost network and
 * the back button. The helpers enter a room with a role, send one bus event or answer the open
 * alert, and then settle the screen, so tests read as a sequence of steps. Results are read from
 * shared recorders: the bus events tell whether the room closed, the current deps whether a
 * session is still held, and the fake HTTP client whether the room was ended on the server.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordBackButton } from '@test/backButton';
import { heldReplies } from '@test/heldReplies';
import { serveUsers } from '@test/roomUsers';
import { settleSheets, showSheets } from '@test/sheets';
import { recordBus } from '@test/bus';
import { fakes } from '@test/native';
import { renderInStack, testNavigation } from '@test/navigation';
import { renderWithProviders } from '@test/render';
import {
  OWN_ID,
  participant,
  replySettings,
  sentMessages,
  settingsReply,
  signIn,
  TOKEN_PATH,
} from '@test/room';
import {
  loadBackground,
  receiveState,
  RoomScreenHost,
  settleScreen,
} from '@test/roomScreen';
import { api } from '@/api/api';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter } from '@/services/appEventEmitter';
import { destroyDeps, getCurrentRoomDeps } from './session/roomDeps';

const sent = recordBus('closeRoom', 'refreshMainFeed', 'roomDestroyed');
const names = () => sent.map(([name]) => name);
/**
 * The whole closing sequence in order. Comparing the complete list with it also catches a second
 * closing, which would add entries.
 */
const EXIT = ['closeRoom', 'refreshMainFeed', 'roomDestroyed'];

const SPEAKER_ID = '77';
const END_ROOM = '/v1/event/r-1/close';

let errorToast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // The silent spy leaves a question open until answerAlert picks an answer from its recorded
  // arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Ending the room succeeds by default; tests that care about the moment of the answer replace
  // this with a held reply.
  fakes.httpClient.reply('POST', END_ROOM, { data: {} });
});

afterEach(async () => {
  await act(() => destroyDeps());
  jest.useRealTimers();
});

type Role = 'listener' | 'moderator beside another' | 'last moderator';

/** A live room in which the user has the role, with another participant on the stage or not. */
async function enterRoom(role: Role = 'listener', withSpeaker = false) {
  replySettings();
  // Both moderator roles are admins in the room state; this flag alone tells them apart, and with
  // it whether leaving asks a question.
  fakes.appModule.otherAdmin = role === 'moderator beside another';
  const view = renderWithProviders(<RoomScreenHost />, { withNavigation: true });
  await settleScreen();
  // The controls appear only once the background has loaded, so this has to happen before a test
  // touches them.
  loadBackground();
  await enterState(role, withSpeaker);
  return view;
}

/**
 * The user's own fields are given twice, in the participant list and as the own state, and the two
 * have to agree. With a speaker the list holds two people on the stage, without one just the user.
 */
const enterState = (role: Role, withSpeaker: boolean) =>
  receiveState(
    [
      participant(OWN_ID, { isAdmin: role !== 'listener', mode: 'room' }),
      ...(withSpeaker ? [participant(SPEAKER_ID, { mode: 'room' })] : []),
    ],
    { isAdmin: role !== 'listener', mode: 'room' },
  );

const leave = async () => {
  act(() => appEventEmitter.trigger('leaveRoom'));
  await settleScreen();
};

const finishRoom = async () => {
  act(() => appEventEmitter.trigger('finishRoom'));
  await settleScreen();
};

/**
 * Reads the third argument of the latest alert. No alert gives an empty list, and a button without
 * text gives an empty string.
 */
const alertButtons = (): string[] =>
  ((alert.mock.lastCall?.[2] ?? []) as AlertButton[]).map(button => button.text ?? '');

/**
 * Plays the user's answer to the latest alert. "dismiss" runs onDismiss, as closing the alert
 * without a button would; other answers press the button with that text. A text that matches no
 * button presses nothing, so the mistake shows up only in the expectations that follow.
 */
async function answerAlert(answer: string) {
  const [, , buttons, options] = alert.mock.lastCall as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  act(() => {
    if (answer === 'dismiss') {
      options.onDismiss?.();
    } else {
      buttons.find(button => button.text === answer)?.onPress?.();
    }
  });
  await settleScreen();
}

const endRoomRequests = () => fakes.httpClient.requestsTo('POST', END_ROOM).length;
const sessionHeld = () => getCurrentRoomDeps().session !== undefined;
/**
 * Leaving quietly hands the room over by an addAdmin message, so these payloads show who was made
 * moderator.
 */
const addedAdmins = () =>
  sentMessages()
    .filter(message => message.type === 'addAdmin')
    .map(message => message.payload);

/**
 * The room-ended notice comes with a delay of one second, hence the clock step. The result holds
 * every toast since the test began, including those shown at once.
 */
const toastsAfterASecond = () => {
  act(() => jest.advanceTimersByTime(1000));
  return errorToast.mock.calls.map(([key]) => key);
};

describe('leaving', () => {
  it.each<Role>(['listener', 'moderator beside another'])(
    'a %s leaves at once, without a question',
    async role => {
      await enterRoom(role);

      await leave();

      expect(alert).not.toHaveBeenCalled();
      expect(names()).toEqual(EXIT);
      expect(sessionHeld()).toBe(false);
      // Exactly one disconnect: leaving must not tear the connection down twice.
      expect(fakes.appModule.disconnectFromRoom).toHaveBeenCalledTimes(1);
      expect(toastsAfterASecond()).toEqual([]);
    },
  );

  // With another speaker on the stage the moderator can go and let the room live on. Alone there
  // is no such choice, and "Leave room" ends the room.
  const WITH_SPEAKER = ['Leave quietly', 'End room', 'Cancel'];
  const ALONE = ['Leave room', 'Cancel'];

  type Case = {
    withSpeaker: boolean;
    answer: string;
    exits: boolean;
    endsRoom: boolean;
    quietly?: boolean;
  };

  // prettier-ignore
  it.each<Case>([
    { withSpeaker: true, answer: 'Leave quietly', exits: true, endsRoom: false, quietly: true },
    { withSpeaker: true, answer: 'End room', exits: true, endsRoom: true },
    { withSpeaker: true, answer: 'Cancel', exits: false, endsRoom: false },
    { withSpeaker: true, answer: 'dismiss', exits: false, endsRoom: false },
    { withSpeaker: false, answer: 'Leave room', exits: true, endsRoom: true },
    { withSpeaker: false, answer: 'Cancel', exits: false, endsRoom: false },
    { withSpeaker: false, answer: 'dismiss', exits: false, endsRoom: false },
  ])(
    'the last moderator, another speaker $withSpeaker, answering "$answer"',
    async ({ withSpeaker, answer, exits, endsRoom, quietly = false }) => {
      await enterRoom('last moderator', withSpeaker);

      await leave();
      expect(alert.mock.lastCall?.[0]).toBe('Leave the room');
      expect(alertButtons()).toEqual(withSpeaker ? WITH_SPEAKER : ALONE);
      await answerAlert(answer);

      expect(names()).toEqual(exits ? EXIT : []);
      expect(sessionHeld()).toBe(!exits);
      // For example, "Leave quietly" sends no close request but one addAdmin for speaker 77, while
      // "End room" sends one close request and no addAdmin.
      expect(endRoomRequests()).toBe(endsRoom ? 1 : 0);
      expect(addedAdmins()).toEqual(quietly ? [{ id: SPEAKER_ID }] : []);
      if (!exits) {
        // Still in the room: the room ending under the user still closes it.
        await finishRoom();
        expect(names()).toEqual(EXIT);
        expect(sessionHeld()).toBe(false);
      }
      // Rows that left the room themselves show no toast. The others get the participants' notice,
      // which comes from the finishRoom step above.
      expect(toastsAfterASecond()).toEqual(exits ? [] : ['theRoomHasEndedForParticipants']);
    },
  );

  it.each(['Cancel', 'dismiss'])(
    'the last moderator answering "%s" after the room ended during the question leaves the ended room',
    async answer => {
      await enterRoom('last moderator');

      await leave();
      await finishRoom();
      // The end of the room is held back while the question is open; the answer then carries it
      // out, even when that answer is to stay.
      expect(names()).toEqual([]);
      await answerAlert(answer);

      expect(names()).toEqual(EXIT);
      expect(sessionHeld()).toBe(false);
      // The room is already over, so no close request goes out for it.
      expect(endRoomRequests()).toBe(0);
      expect(toastsAfterASecond()).toEqual(['theRoomHasEndedForParticipants']);
    },
  );

  it('logs the resolution with the other speaker', async () => {
    await enterRoom('last moderator', true);

    await leave();
    await answerAlert('Leave quietly');

    expect(fakes.logger.lines).toContain(
      `🆑 Leave room. Resolution: quietly, otherSpeaker, ${SPEAKER_ID}`,
    );
  });

  it('asks once when the leave is asked for again while the question is open', async () => {
    await enterRoom('last moderator');

    await leave();
    await leave();

    // A second question on top of the first would let the user answer twice and leave twice.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows the room-ended notice of a room the user ended, and closes the room once', async () => {
    await enterRoom('last moderator');
    // Has to be in place before the answer, because the answer sends the request that the test
    // wants to hold open.
    const endRequests = heldReplies('POST', END_ROOM);

    await leave();
    await answerAlert('Leave room');
    await finishRoom();
    // The user ended this room, so the notice is the plain one and not the one for participants.
    expect(toastsAfterASecond()).toEqual(['theRoomHasEnded']);
    expect(names()).toEqual([]);
    // Even a failed reply lets the closing go on. The finishRoom received in the meantime must not
    // add a closing of its own, so the sequence appears once.
    endRequests[0]?.resolve({ error: 'v1.video_room.not_found', code: 404 });
    await settleScreen();

    expect(names()).toEqual(EXIT);
  });

  it('makes no new session when drawn again after its own has ended', async () => {
    const view = await enterRoom('last moderator');
    const endRequests = heldReplies('POST', END_ROOM);
    await leave();
    await answerAlert('Leave room');
    // The session is dropped as soon as the answer is given, while the closing events wait for the
    // server's reply. A redraw in this gap finds no current session and must not create one.
    expect(sessionHeld()).toBe(false);

    view.rerender(<RoomScreenHost />);
    endRequests[0]?.resolve({ data: {} });
    await settleScreen();

    expect(names()).toEqual(EXIT);
    expect(sessionHeld()).toBe(false);
  });
});

describe('ending the room from the manage-room sheet', () => {
  it('closes the sheet, ends the room and closes it', async () => {
    fakes.httpClient.authorized = true;
    serveUsers();
    // Users, admins and authorization are set up before the room is entered, so they are in place
    // when the sheet opens.
    fakes.appModule.adminIds = [OWN_ID];
    await enterRoom('last moderator');
    fireEvent.press(screen.getByLabelText('manageRoomButton'));
    showSheets();
    // Lets the promises started by opening the sheet settle before its button is looked up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('endRoomButton'));
    // Pressing the button only raises the confirmation. The request follows the answer, so holding
    // the reply at this point is early enough.
    const endRequests = heldReplies('POST', END_ROOM);

    await answerAlert('End the room');
    settleSheets();
    expect(screen.queryByLabelText('endRoomButton')).toBeNull();
    expect(sessionHeld()).toBe(false);
    // The sheet and the session are gone already, but the room closes only after the server has
    // answered.
    expect(names()).toEqual([]);

    endRequests[0]?.resolve({ data: {} });
    await settleScreen();
    expect(names()).toEqual(EXIT);
  });
});

describe('without a network', () => {
  const offline = () => act(() => fakes.checkNetwork.goOffline());
  const online = () => act(() => fakes.checkNetwork.goOnline());

  beforeEach(() => api.start());
  // The client keeps the last reachability it heard: later tests must not start offline.
  afterEach(() => {
    online();
    api.stop();
  });

  it('stays in the room and lets the user leave once the network is back', async () => {
    await enterRoom('listener');
    offline();

    await leave();
    // This toast comes at once, without the one-second delay of the room-ended notice.
    expect(errorToast.mock.calls).toEqual([['notAllowedToLogout']]);
    expect(names()).toEqual([]);

    online();
    await leave();
    expect(names()).toEqual(EXIT);
  });

  it('does not end the room when the network went while the question was open', async () => {
    await enterRoom('last moderator');

    await leave();
    // The network is lost between question and answer, so a check made only when the question is
    // asked would miss it.
    offline();
    await answerAlert('Leave room');
    expect(errorToast.mock.calls).toEqual([['notAllowedToLogout']]);
    expect(names()).toEqual([]);
    expect(endRoomRequests()).toBe(0);

    online();
    await leave();
    // A second alert shows that the refused attempt did not leave the question marked as open,
    // which would block later leaves.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('leaves a room that ended during the question when ending it finds no network', async () => {
    await enterRoom('last moderator');

    await leave();
    await finishRoom();
    offline();
    await answerAlert('Leave room');

    expect(names()).toEqual(EXIT);
    expect(sessionHeld()).toBe(false);
    expect(endRoomRequests()).toBe(0);
    // Ending the room is refused for lack of network, which toasts at once. The room has ended
    // anyway, so the user still leaves it, and the participants' notice follows a second later.
    expect(toastsAfterASecond()).toEqual(['notAllowedToLogout', 'theRoomHasEndedForParticipants']);
  });
});

describe('the Android back button', () => {
  const back = recordBackButton();
  // The stack needs a component for its route, and this one mounts the room overlay's host as that
  // screen.
  const Home = () => <RoomScreenHost />;

  async function enterInStack() {
    replySettings();
    renderInStack(Home, { routes: ['ProfileScreenModal'] });
    await settleScreen();
    loadBackground();
    await enterState('listener', false);
  }

  it('closes a profile open above the room, and leaves the room once the room has the focus', async () => {
    await enterInStack();
    act(() => testNavigation.navigate('ProfileScreenModal', { userId: SPEAKER_ID }));

    // The profile has the focus, so the room's handler must let the press go to the navigator. The
    // press still counts as handled, and no closing event is sent.
    expect(back.press()).toBe(true);
    await settleScreen();
    expect(testNavigation.getCurrentRoute()?.name).not.toBe('ProfileScreenModal');
    expect(names()).toEqual([]);

    expect(back.press()).toBe(true);
    await settleScreen();
    expect(names()).toEqual(EXIT);
  });

  it('leaves at once while the room is loading', async () => {
    // The held reply keeps the screen connecting, a phase in which there is no room yet whose
    // moderator could be asked.
    const settings = heldReplies('POST', TOKEN_PATH);
    renderInStack(Home);
    await settleScreen();

    expect(back.press()).toBe(true);
    await settleScreen();

    expect(alert).not.toHaveBeenCalled();
    expect(names()).toEqual(EXIT);
    expect(settings).toHaveLength(1);
  });
});

describe('a connect answer that comes after the screen has gone', () => {
  const back = recordBackButton();

  it('does nothing, and joins nothing, also while the next room is open', async () => {
    // The first room's answer is held back while the second room is answered at once, so the late
    // answer arrives with another session in place.
    const settings = heldReplies('POST', TOKEN_PATH);
    fakes.httpClient.reply('POST', '/v2/video-room/token/r-2', {
      data: settingsReplyFor('r-2'),
    });
    renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();
    expect(back.press()).toBe(true);
    await settleScreen();
    expect(names()).toEqual(EXIT);
    act(() => appEventEmitter.trigger('openRoom', 'r-2', 'pw-2'));
    await settleScreen();
    // Kept to compare by identity: the late answer must neither replace nor destroy the second
    // room's session.
    const nextSession = getCurrentRoomDeps().session;

    settings[0]?.resolve({ data: settingsReplyFor('r-1') });
    await settleScreen();

    expect(toastsAfterASecond()).toEqual([]);
    expect(names()).toEqual(EXIT);
    expect(getCurrentRoomDeps().session).toBe(nextSession);
    // Only the second room reaches the socket. A connect for r-1 here would mean that the stale
    // answer still joined its room.
    expect(
      fakes.appModule.websocketsConnect.mock.calls.map(([options]) => roomOf(options)),
    ).toEqual(['r-2']);
    expect(screen.queryByLabelText('gotItButton')).toBeNull();
  });
});

/**
 * Declared below its users, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const settingsReplyFor = (roomId: string) => settingsReply({ name: roomId });

/**
 * The native module receives its connect options as a JSON string, so they are parsed before the
 * room id can be compared.
 */
const roomOf = (options: string) => (JSON.parse(options) as { roomId: string }).roomId;
