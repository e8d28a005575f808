/*
 * Checks how push messages and taps turn into toasts, navigation, counter refreshes and log lines.
 * The first two groups drive the router alone: its dependencies are recorders that append to one
 * shared list, so a single comparison covers which effects ran, with what arguments and in what
 * order. The last group mounts the real component against a mocked messaging service and checks
 * when listeners appear and disappear. The log lines live in a fake shared between tests, so tests
 * that read them empty it first.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, render } from '@testing-library/react-native';

import { messagingMock } from '@test/mocks/firebaseMessaging';
import { expectNoSecretsInLog } from '@test/logCheck';
import { fakes } from '@test/native';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { MyCountersContext, MyCountersStore } from '@/stores/MyCountersStore';
import { settle } from '@test/async';
import { appEventEmitter } from './appEventEmitter';
import {
  PushMessageRouter,
  PushNotificationsHandler,
  type PushDeps,
} from './PushNotificationsHandler';

const RECYCLE = '\u267B\uFE0F';

/** The invites store's invite, which the ask-invite toast runs. */
const invite = jest.fn();

/**
 * Builds a router whose effects are only recorded. Passing a room id puts the user in that room
 * first, which matters for room offers; without it the router starts in no room.
 */
function makeRouter(currentRoomId?: string) {
  const calls: unknown[][] = [];
  // Each recorder writes its name and arguments at call time, so the list shows the true order
  // across all dependencies. The resolved promise stands for calls that the router starts without
  // awaiting.
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    });
  const deps: PushDeps = {
    sendStatistic: record('statistic'),
    counters: { updateCounters: record('updateCounters') },
    invite,
    toasts: {
      showEventScheduleToast: record('eventScheduleToast'),
      showAskInviteToast: record('askInviteToast'),
      showGoToRoomToast: record('goToRoomToast'),
      showClubJoinRequestApprovedToast: record('clubApprovedToast'),
    },
    showEventDialog: record('showEventDialog'),
    goToClub: record('goToClub'),
    goToRoom: record('goToRoom'),
    currentUserId: () => 'u1',
  };
  const router = new PushMessageRouter(deps);
  if (currentRoomId) {
    router.setActiveRoom(currentRoomId);
  }
  return { router, calls };
}

/**
 * Leaving out the body gives a message with no notification part at all, which is enough for taps,
 * as they read only the data.
 */
const message = (data?: Record<string, string>, body?: string): RemoteMessage => ({
  data,
  notification: body === undefined ? undefined : { body },
});

const roomData = { videoRoomId: 'r1', videoRoomPassword: 'secret', title: 'Live now' };
/**
 * The expected offer for the room data above. Only the button key differs between the two room
 * types: video-room asks for the go-to-room text and join-the-room for the join text.
 */
const goToRoomToast = (primaryButtonTitleKey: string) => [
  'goToRoomToast',
  {
    roomParams: { room: 'r1', pswd: 'secret', eventId: undefined, subId: undefined },
    title: 'Live now',
    body: 'Join us',
    primaryButtonTitleKey,
  },
];

describe('a message', () => {
  // Both room types share one skip line, so join-the-room in the background also expects
  // processVideoRoomNotification here.
  const inBackground = (kind: string) => `${RECYCLE} skip ${kind} because of in background`;

  // Columns are the case name, the data, whether the app is in the foreground, the current room,
  // the expected calls and the expected skip line. A foreground message refreshes the counters
  // before its type is looked at, so even an unknown type or an offer of the current room r1
  // yields updateCounters. In the background no dependency that acts on the user is called. The
  // toString row guards the own-key lookup: a plain index would find the inherited function and
  // treat it as a known kind.
  it.each<
    [string, Record<string, string>, boolean, string | undefined, unknown[][], string | undefined]
  >([
    [
      'event-schedule in the foreground',
      { type: 'event-schedule' },
      true,
      undefined,
      [['updateCounters'], ['eventScheduleToast', 'Join us']],
      undefined,
    ],
    [
      'event-schedule in the background',
      { type: 'event-schedule' },
      false,
      undefined,
      [],
      inBackground('processEventScheduleNotification'),
    ],
    [
      'new-user-ask-invite in the foreground',
      { type: 'new-user-ask-invite', title: 'Ann asks', phone: '+100' },
      true,
      undefined,
      [
        ['updateCounters'],
        ['askInviteToast', { title: 'Ann asks', body: 'Join us', phone: '+100', invite }],
      ],
      undefined,
    ],
    [
      'new-user-ask-invite in the background',
      { type: 'new-user-ask-invite' },
      false,
      undefined,
      [],
      inBackground('processNewUserAskInviteNotification'),
    ],
    [
      'video-room in the foreground, in no room',
      { type: 'video-room', ...roomData },
      true,
      undefined,
      [['updateCounters'], goToRoomToast('notificationButtonGoToRoom')],
      undefined,
    ],
    [
      'video-room in the foreground, in another room',
      { type: 'video-room', ...roomData },
      true,
      'r2',
      [['updateCounters'], goToRoomToast('notificationButtonGoToRoom')],
      undefined,
    ],
    [
      'join-the-room in the foreground, in another room',
      { type: 'join-the-room', ...roomData },
      true,
      'r2',
      [['updateCounters'], goToRoomToast('notificationButtonJoinTheRoom')],
      undefined,
    ],
    [
      'video-room in the foreground, in its room',
      { type: 'video-room', ...roomData },
      true,
      'r1',
      [['updateCounters']],
      `${RECYCLE} skip processVideoRoomNotification because of in current room`,
    ],
    [
      'join-the-room in the background',
      { type: 'join-the-room', ...roomData },
      false,
      undefined,
      [],
      inBackground('processVideoRoomNotification'),
    ],
    [
      'join-request-was-approved in the foreground',
      { type: 'join-request-was-approved', clubId: 'c1', clubTitle: 'Jazz' },
      true,
      undefined,
      [['updateCounters'], ['clubApprovedToast', { body: 'Join us', clubId: 'c1', title: 'Jazz' }]],
      undefined,
    ],
    [
      'join-request-was-approved in the background, in a room',
      { type: 'join-request-was-approved' },
      false,
      'r1',
      [],
      inBackground('processApprovedToClubNotification'),
    ],
    [
      'an unknown type in the foreground',
      { type: 'new-kind' },
      true,
      undefined,
      [['updateCounters']],
      undefined,
    ],
    ['an unknown type in the background', { type: 'new-kind' }, false, undefined, [], undefined],
    [
      'an inherited name as type in the foreground',
      { type: 'toString' },
      true,
      undefined,
      [['updateCounters']],
      undefined,
    ],
  ])('of %s', (_name, data, foreground, currentRoom, expected, skipLine) => {
    const { router, calls } = makeRouter(currentRoom);
    // Emptied after the router is made, because entering a room logs a line of its own.
    fakes.logger.lines.length = 0;

    router.handleMessage(message(data, 'Join us'), foreground);

    expect(calls).toEqual(expected);
    const lines = fakes.logger.lines;
    if (skipLine) {
      // The logger puts a space after the first argument and joins the rest with commas, so a line
      // with one argument ends in a space. The match is on the whole line.
      expect(lines).toContain(`${skipLine} `);
    }
    // Worked out from the row and not from the router, so a type dropped from the router's table
    // would fail here.
    const known = !['new-kind', 'toString'].includes(data.type ?? '');
    // The summary is logged after the toast or skip line, hence the last entry. A known type in
    // the foreground starts "📬 Foreground:, true, Type, video-room".
    expect(lines[lines.length - 1]).toMatch(
      new RegExp(
        `^${known ? '📬' : `📬 ${RECYCLE} Unknown event type`} Foreground:, ${foreground}, Type, ${data.type}, Current user id:, u1, data, \\{`,
      ),
    );
    // The room password is part of the message data, and a room offer logs that data twice: once
    // when offering and once in the summary.
    expect(lines.join('\n')).not.toContain('secret');
  });

  // The phone must be masked on both paths, since the summary line is written whether or not a
  // toast is shown.
  it.each<[string, Record<string, string>, boolean]>([
    [
      'an ask-invite in the foreground',
      { type: 'new-user-ask-invite', phone: '+44 7400 123456' },
      true,
    ],
    [
      'an ask-invite in the background',
      { type: 'new-user-ask-invite', phone: '+44 7400 123456' },
      false,
    ],
    ['a room offer', { type: 'video-room', ...roomData, phone: '+44 7400 123456' }, true],
  ])('of %s logs its data without the phone', (_name, data, foreground) => {
    const { router } = makeRouter();
    fakes.logger.lines.length = 0;

    router.handleMessage(message(data, 'Join us'), foreground);

    expect(fakes.logger.lines.some(line => line.includes('"phone":"***"'))).toBe(true);
    // The message carries the number with spaces; it is given here without them.
    expectNoSecretsInLog([], ['+447400123456']);
  });

  // The push service's types promise a text body, but the value arrives from outside. A number
  // becomes its digits, so 12 shows as "12", while anything else that is not text ends as an empty
  // body and the toast still appears.
  it.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a record', { text: 'Join us' }, ''],
    ['a list', ['Join us'], ''],
    ['a flag', true, ''],
    ['absent', undefined, ''],
  ])('whose body is %s is shown with the body as text', (_name, body, shown) => {
    const { router, calls } = makeRouter();

    // The cast lets a body of the wrong type past the compiler.
    router.handleMessage(
      { data: { type: 'event-schedule' }, notification: { body } as RemoteMessage['notification'] },
      true,
    );

    expect(calls).toEqual([['updateCounters'], ['eventScheduleToast', shown]]);
  });

  // The early return comes before the counter refresh, so a foreground message with a body but no
  // data leaves no trace.
  it('without data is ignored', () => {
    const { router, calls } = makeRouter();

    router.handleMessage(message(undefined, 'body'), true);

    expect(calls).toEqual([]);
  });
});

describe('a tap', () => {
  // The statistic is sent first, by notification id or else by type. A target opens only if its
  // data is complete: a room needs both id and password. Without a type no statistic goes out,
  // even with the id n1, yet the room still opens, because every type other than the event and the
  // approval falls through to the room branch.
  it.each<[string, Record<string, string>, unknown[][]]>([
    [
      'an event with its id',
      { type: 'event-schedule', notificationId: 'n1', eventScheduleId: 'e1' },
      [
        ['statistic', 'n1'],
        ['showEventDialog', 'e1'],
      ],
    ],
    [
      'an event without its id',
      { type: 'event-schedule', notificationId: 'n1' },
      [['statistic', 'n1']],
    ],
    [
      'an approved join request',
      { type: 'join-request-was-approved', notificationId: 'n1', clubId: 'c1' },
      [
        ['statistic', 'n1'],
        ['goToClub', { clubId: 'c1' }],
      ],
    ],
    [
      'an approval without club',
      { type: 'join-request-was-approved', notificationId: 'n1' },
      [['statistic', 'n1']],
    ],
    [
      'a room',
      { type: 'video-room', notificationId: 'n1', ...roomData },
      [
        ['statistic', 'n1'],
        ['goToRoom', { room: 'r1', pswd: 'secret', eventId: undefined, subId: undefined }],
      ],
    ],
    [
      'a room without password',
      { type: 'video-room', notificationId: 'n1', videoRoomId: 'r1' },
      [['statistic', 'n1']],
    ],
    [
      'an ask-invite, which carries no room',
      { type: 'new-user-ask-invite', notificationId: 'n1', phone: '+1' },
      [['statistic', 'n1']],
    ],
    [
      'a notification without id',
      { type: 'event-schedule', eventScheduleId: 'e1' },
      [
        ['statistic', 'event-schedule'],
        ['showEventDialog', 'e1'],
      ],
    ],
    [
      'a notification with an empty id',
      { type: 'join-the-room', notificationId: '', ...roomData },
      [
        ['statistic', 'join-the-room'],
        ['goToRoom', { room: 'r1', pswd: 'secret', eventId: undefined, subId: undefined }],
      ],
    ],
    [
      'a notification without type',
      { notificationId: 'n1', ...roomData },
      [['goToRoom', { room: 'r1', pswd: 'secret', eventId: undefined, subId: undefined }]],
    ],
  ])('on %s', (_name, data, expected) => {
    // The user is already in r1, and the room rows still expect goToRoom for r1: only foreground
    // offers are held back for the current room, not taps.
    const { router, calls } = makeRouter('r1');

    router.handleTap(message(data));

    expect(calls).toEqual(expected);
  });
});

describe('PushNotificationsHandler', () => {
  // Mounts the component with a real counters store over a fake request. That request answers with
  // a network error, which is enough here because the tests only count how often it is made.
  function mountHandler() {
    const myCounters = jest.fn(async () => ({
      error: 'networkUnAvailable',
      kind: 'network' as const,
    }));
    const counters = new MyCountersStore({
      myCounters,
      readHasInvites: async () => ({ data: null }),
    });
    const view = render(
      <MyCountersContext.Provider value={counters}>
        <PushNotificationsHandler />
      </MyCountersContext.Provider>,
    );
    return { view, myCounters };
  }

  const videoRoom = message({ type: 'video-room', videoRoomId: 'r1', videoRoomPassword: 'p' }, 'b');

  it('registers once the permission is answered and removes its listeners when it goes away', async () => {
    // Set before mounting, because the launching notification is read once, during registration.
    // It has no event id, so handling it as a tap sends the statistic and opens nothing.
    messagingMock.initialNotification = message({ type: 'event-schedule', notificationId: 'n1' });
    const { view, myCounters } = mountHandler();
    // Still empty, as registration runs in a promise callback after the permission answer;
    // settling below lets it happen.
    expect(messagingMock.messageListeners.size).toBe(0);
    await act(settle);

    expect(fakes.httpClient.requestsTo('POST', '/v1/notification/statistic/n1')).toHaveLength(1);
    // An unknown type refreshes the counters without showing a toast.
    messagingMock.deliver(message({ type: 'new-kind' }));
    expect(myCounters).toHaveBeenCalledTimes(1);
    expect(messagingMock.backgroundHandler).toBeDefined();

    view.unmount();
    expect(messagingMock.messageListeners.size).toBe(0);
    expect(messagingMock.openedListeners.size).toBe(0);
    // The room listeners go on the emitter at mount, without waiting for the permission, but the
    // same cleanup removes them.
    expect(appEventEmitter.listenerCount('setActiveRoom')).toBe(0);
  });

  // Cleanup runs while the permission promise is pending, so the callback must see that the
  // component is gone. Otherwise it would add listeners after the only cleanup had passed.
  it('registers nothing when it goes away before the permission answer', async () => {
    const { view } = mountHandler();
    view.unmount();
    await act(settle);

    expect(messagingMock.messageListeners.size).toBe(0);
    expect(messagingMock.openedListeners.size).toBe(0);
  });

  it('offers the room just left again after "endRoom"', async () => {
    // Replaced so that the offer is counted and no real toast is shown.
    const show = jest.spyOn(toastHelper, 'showGoToRoomToast').mockImplementation(() => undefined);
    const { view } = mountHandler();
    await act(settle);

    appEventEmitter.trigger('setActiveRoom', 'r1');
    messagingMock.deliver(videoRoom);
    expect(show).not.toHaveBeenCalled();

    // Clears the current room, so the very same message, skipped a moment ago, is now offered.
    appEventEmitter.trigger('endRoom');
    messagingMock.deliver(videoRoom);
    expect(show).toHaveBeenCalledTimes(1);

    view.unmount();
  });
});
