/*
 * Drives the room session's manager through joining, media, incoming messages, commands and
 * leaving, with a fake engine and a fake HTTP client in place of the outside world. A test queues
 * replies or pushes engine events, then compares what comes out: socket messages, engine calls,
 * log lines, bus events and the state held by the user manager. The session is made afresh before
 * a test and ended after it, and the app's event bus is shared, so listeners left behind would
 * show up in later counts. Steps run on promises, so tests flush after pushing an event and before
 * looking at its effect.
 */
import { Alert, Platform } from 'react-native';
import { request, RESULTS, type PermissionStatus } from 'react-native-permissions';

import { deferred, flush } from '@test/async';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { api } from '@/api/api';
import {
  addToAdmin,
  AppEventEmitter,
  appEventEmitter,
  moveFromStage,
  moveToStage,
  removeFromAdmin,
  type AppEventName,
} from '@/services/appEventEmitter';
import { getAdaptiveMultiplier } from '@/api/room/screenMetrics';
import type { RoomParticipant, SocketMessage } from '@/api/room/types';
import { destroyDeps, useRoomDeps, type RoomSession } from './roomDeps';
import { RoomManager } from './RoomManager';
import { appRoomServices, type RoomServices } from './roomServices';
import {
  CONNECT_PARAMS,
  engineCalls,
  OWN_ID,
  participant,
  replySettings,
  ROOM_PASS,
  sentMessages,
  settingsReply,
  signIn,
  stateMessage,
  TOKEN_PATH,
  recordOverlay,
  trackBridges,
} from '@test/room';
import { UserManager } from './UserManager';

/**
 * Stands in for the native module. Its fields joinAnswer, mediaConnectAnswer and otherAdmin decide
 * what the engine answers, and its emit methods play the events the engine would send.
 */
const engine = fakes.appModule;
/**
 * This is the already mocked permission request with its mock type, so tests can change the answer
 * and count the prompts.
 */
const askSystem = jest.mocked(request);
/**
 * Supplies bridges for managers that a test builds by hand beside the one of the session.
 */
const makeBridge = trackBridges();

/**
 * Set again before each test, so helpers and table rows must read it while a test runs, not while
 * the tables are being built.
 */
let session: RoomSession;
let finishRoom: jest.Mock;
let removeFinishRoom: () => void;

// Sign-in has to come before the session is asked for: the expectations below count on a session
// that belongs to OWN_ID. The finishRoom listener is added with `on`, not `once`, so a room ended
// twice would be counted twice.
beforeEach(async () => {
  await signIn();
  session = useRoomDeps().session;
  finishRoom = jest.fn();
  removeFinishRoom = appEventEmitter.on('finishRoom', finishRoom);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Ending the session here makes the next useRoomDeps build a new one. Tests that leave the room
// themselves reach destroyDeps a second time at this point, so it has to bear being called twice.
// mockClear forgets the calls but keeps the implementation, which is why the granting answer is
// put back explicitly.
afterEach(async () => {
  await destroyDeps();
  removeFinishRoom();
  askSystem.mockClear().mockImplementation(async () => RESULTS.GRANTED);
});

/**
 * Needed wherever a test wants the microphone prompt: on iOS the manager goes ahead without
 * asking, as the iOS row of the connect table shows.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/**
 * Queues the settings reply before connecting, because connect asks for it at once. The check on
 * 'connected' makes a test whose room did not open stop here and not at some later, misleading
 * comparison.
 */
async function joinRoom(...reply: Parameters<typeof settingsReply>) {
  replySettings(...reply);
  await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
}

/**
 * The flush lets the promise steps started by the message finish before the test looks at the
 * result.
 */
const deliver = async (message: SocketMessage) => {
  engine.emitWebSocketMessage(message);
  await flush();
};

// The table follows the order of the steps in connect: load the settings, turn away a room that is
// done, check the microphone, keep the settings, join. A row that stops at one step must show no
// sign of the later ones.
describe('connect', () => {
  // Settings without a stage. Here any participant needs the microphone, while in a stage room
  // just the moderator and the owner are asked for it at connect.
  const networking = settingsReply({}, { withSpeakers: false });

  // Fields a row leaves out take the defaults of the test function: Android, microphone granted,
  // engine accepting the join, no prompt and no join expected.
  type Case = {
    name: string;
    reply: ScriptedReply;
    os?: 'android' | 'ios';
    /**
     * Some rows refuse the microphone although no prompt is expected. A stage listener still gets
     * 'connected' and a done room still gets 'failLoadSettings', which shows that the refusal was
     * not consulted.
     */
    micGranted?: boolean;
    join?: 'accepts' | 'refuses' | 'throws';
    result: string;
    asksMic?: boolean;
    /**
     * Tells whether the engine is asked to join, not whether it agrees: the refusing and the
     * throwing rows set it and still end in 'fail'.
     */
    joins?: boolean;
  };

  // prettier-ignore
  it.each<Case>([
    { name: 'a paid room', reply: { error: 'room v1.video_room.payment_required now', code: 402 }, result: 'paid' },
    { name: 'another error', reply: { error: 'v1.video_room.not_found', code: 404 }, result: 'fail' },
    { name: 'a reply the conversion cannot read', reply: { data: { ...networking, config: { objects: {} } } }, result: 'fail' },
    { name: 'a room that is already done', reply: { data: { ...networking, isDone: true } }, micGranted: false, result: 'failLoadSettings' },
    { name: 'a networking room, microphone refused', reply: { data: networking }, micGranted: false, result: 'notPermitted', asksMic: true },
    { name: 'a networking room, microphone granted', reply: { data: networking }, result: 'connected', asksMic: true, joins: true },
    { name: 'a stage room, moderator refusing', reply: { data: settingsReply({ isAdmin: true }) }, micGranted: false, result: 'notPermitted', asksMic: true },
    { name: 'a stage room, owner (id sent as a number) refusing', reply: { data: settingsReply({ ownerId: Number(OWN_ID) }) }, micGranted: false, result: 'notPermitted', asksMic: true },
    { name: 'a stage room, listener', reply: { data: settingsReply() }, micGranted: false, result: 'connected', joins: true },
    { name: 'a networking room on iOS', reply: { data: networking }, os: 'ios', micGranted: false, result: 'connected', joins: true },
    { name: 'a join the engine refuses', reply: { data: settingsReply() }, join: 'refuses', result: 'fail', joins: true },
    { name: 'a join the engine fails', reply: { data: settingsReply() }, join: 'throws', result: 'fail', joins: true },
  ])(
    '$name answers "$result"',
    async ({ reply, os = 'android', micGranted = true, join = 'accepts', result, asksMic = false, joins = false }) => {
      jest.replaceProperty(Platform, 'OS', os);
      askSystem.mockImplementation(async () => (micGranted ? RESULTS.GRANTED : RESULTS.DENIED));
      fakes.httpClient.reply('POST', TOKEN_PATH, reply);
      // For 'throws' this is false too, but the one-time rejection set below is what that single
      // join call meets.
      engine.joinAnswer = join === 'accepts';
      if (join === 'throws') {
        engine.websocketsConnect.mockRejectedValueOnce(new Error('engine gone'));
      }

      // Even an engine that throws must come back as an answer and not as a rejection, because
      // useConnectionStep handles the outcome in a plain `then`.
      await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe(result);

      expect(askSystem).toHaveBeenCalledTimes(asksMic ? 1 : 0);
      // The same flag also tells whether the room id is held. A refused join answers 'fail' and
      // yet leaves 'r-1' behind, since the settings are kept before the engine is asked.
      expect(engine.websocketsConnect).toHaveBeenCalledTimes(joins ? 1 : 0);
      // Nothing is kept before the microphone check has passed.
      expect(session.roomManager.getCurrentRoomId()).toBe(joins ? 'r-1' : undefined);
      // A refused join and a thrown error both give 'fail'; this log line is what tells them
      // apart.
      expect(fakes.logger.lines.includes('Error: engine gone FATAL: ERROR ON CONNECT TO ROOM')).toBe(
        join === 'throws',
      );
    },
  );

  it('logs the connect parameters with the room password masked', async () => {
    await joinRoom();

    expect(fakes.logger.lines.find(line => line.startsWith('RoomManager connect'))).toBe(
      `RoomManager connect userId ${OWN_ID}, params, {"roomId":"r-1","roomPass":"***","endpoint":"${OWN_ID}"}`,
    );
    // The options handed to the engine carry the password in plain text, so the whole log is
    // searched and not just the connect line.
    expect(fakes.logger.lines.join('\n')).not.toContain(ROOM_PASS);
  });

  // The options reach the engine as one JSON string, so the comparison also fixes the order of the
  // keys. With a bubble size in the settings adaptiveBubbleSize is 1.5 here; without one it falls
  // back to 1.
  it.each([
    [
      'a bubble size',
      {},
      `{"isDebug":false,"url":"wss://signal","roomId":"r-1","roomPass":"${ROOM_PASS}","roomWidthMul":1,` +
        `"roomHeightMul":1,"adaptiveBubbleSize":1.5,"devicePixelRatio":1,"roomName":"Jam","userId":"${OWN_ID}"}`,
    ],
    [
      'no bubble size',
      { videoBubbleSize: undefined },
      `{"isDebug":false,"url":"wss://signal","roomId":"r-1","roomPass":"${ROOM_PASS}","roomWidthMul":1,` +
        `"roomHeightMul":1,"adaptiveBubbleSize":1,"devicePixelRatio":1,"roomName":"Jam","userId":"${OWN_ID}"}`,
    ],
  ])('joins a room with %s with the options of its settings', async (_name, config, options) => {
    const cleared = jest.fn();
    const removeCleared = appEventEmitter.on('clearAllToast', cleared);

    await joinRoom({}, config);
    removeCleared();

    // Comparing the full call list demands exactly one join with exactly one argument.
    expect(engine.websocketsConnect.mock.calls).toEqual([[options]]);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('derives the look of the room from its settings', async () => {
    const { roomManager } = session;
    // Before any settings are held the room type reads 'networking', even though this room turns
    // out to be 'withSpeakers'. The id and the owner are undefined until then.
    expect([
      roomManager.getRoomType(),
      roomManager.getCurrentRoomId(),
      roomManager.getOwnerId(),
    ]).toEqual(['networking', undefined, undefined]);

    await joinRoom();

    expect(roomManager.roomBackground).toEqual({
      minZoom: 0.5,
      maxZoom: 2,
      initialZoom: 1,
      realWidth: 1000,
      realHeight: 500,
      bgSize: '1000,500',
      multiplier: getAdaptiveMultiplier(1000),
      originalName: 'stage.jpg',
      source: { uri: 'https://img/1000/500/stage.jpg' },
      adaptiveBubbleSize: 1.5,
    });
    expect(roomManager.radar).toEqual({ radius: 450, isSubscriber: false });
    expect([roomManager.withSpeakers, roomManager.isPrivateRoom]).toEqual([true, true]);
    // The owner id is expected as text. The settings may bring it as a number, as one row of the
    // connect table does, and it still has to match the user's own id.
    expect([
      roomManager.getRoomType(),
      roomManager.getCurrentRoomId(),
      roomManager.getOwnerId(),
    ]).toEqual(['withSpeakers', 'r-1', '7']);
    // `toBe` asks for the very same object: both names lead to one set of settings, so a change
    // made through one is seen through the other.
    expect(roomManager.roomSettings).toBe(roomManager.currentSettings);
  });
});

describe('media connection', () => {
  // The fourth element is the speaker flag. It is true when the reported mode is 'room' and false
  // for 'popup'; the other arguments stay the same across reconnects.
  const media = (asSpeaker: boolean) => [
    'connectToWebrtc',
    'https://media',
    'media-token',
    asSpeaker,
    320,
    240,
    24,
    false,
    false,
  ];
  const quiet = ['sendAudioVideoState', false, false];
  const drop = ['disconnectNativeJitsi'];
  // Filters the engine's calls down to these three kinds but keeps their order, which is what the
  // tests below compare.
  const mediaCalls = () =>
    engineCalls('connectToWebrtc', 'sendAudioVideoState', 'disconnectNativeJitsi');

  // Three mode reports give three connections and two drops. The first report just connects and
  // sends the quiet state. A later one first sends the quiet state, then drops the old connection,
  // connects again with the new speaker flag and sends the quiet state once more.
  it('opens on the first mode report and is reopened on each later one: room → popup → room', async () => {
    await joinRoom();

    engine.emitChangeRoomMode('room', true);
    await flush();
    expect(mediaCalls()).toEqual([media(true), quiet]);
    expect(session.roomManager.isJitsiConnected).toBe(true);

    engine.emitChangeRoomMode('popup', false);
    await flush();
    engine.emitChangeRoomMode('room', false);
    await flush();

    expect(mediaCalls()).toEqual([
      media(true),
      quiet,
      ...[quiet, drop, media(false), quiet],
      ...[quiet, drop, media(true), quiet],
    ]);
    expect(finishRoom).not.toHaveBeenCalled();
  });

  // A refusal arrives as `false` and a failure as a rejected promise; both must end the same way.
  it.each<[string, () => void]>([
    ['refuses', () => (engine.mediaConnectAnswer = false)],
    ['fails', () => engine.connectToWebrtc.mockRejectedValueOnce(new Error('no media server'))],
  ])('ends the room once when the engine %s the media connection', async (_name, breakMedia) => {
    await joinRoom();
    breakMedia();

    engine.emitChangeRoomMode('room', true);
    await flush();

    // The list holds the connect attempt alone: no audio and video state follows a connection that
    // did not come up, and there is no second try.
    expect(mediaCalls()).toEqual([media(true)]);
    expect(finishRoom).toHaveBeenCalledTimes(1);
    expect(session.roomManager.isJitsiConnected).toBe(false);
  });
});

// In the background the subscription depends on the user's own mode: 'room' gets plain audio and
// 'popup' gets mixed audio. The mode therefore has to be set before phoneState is called.
describe('phoneState', () => {
  it.each([
    ['background', 'room', 'audioSubscription'],
    ['background', 'popup', 'mixedAudioSubscription'],
    ['foreground', 'room', 'normalSubscription'],
  ] as const)('%s as %s selects %s', (state, mode, subscription) => {
    session.userManager.updateCurrentUser({ mode, isAdmin: false, isHandRaised: false });

    session.roomManager.phoneState(state);

    expect(engineCalls('phoneState', 'quorvexSetSubscriptionType')).toEqual([
      ['phoneState', state],
      ['quorvexSetSubscriptionType', subscription],
    ]);
  });
});

describe('state messages', () => {
  // The user appears twice in this message, as a list entry with mode 'room' and as the own state
  // with mode 'popup' and a raised hand. The held user ends up with the second, so the own state
  // must be applied after the list.
  it('merge the participants, then let the own state win over the own entry', async () => {
    await joinRoom();
    await deliver(
      stateMessage(
        [participant('u-2'), participant(OWN_ID, { mode: 'room', isAdmin: true })],
        { mode: 'popup', isAdmin: true, isHandRaised: true },
        { listenersCount: 5, raisedHandsCount: 2 },
      ),
    );

    const { userManager, roomManager } = session;
    expect(userManager.roomUsers.map(user => user.id)).toEqual(['u-2', OWN_ID]);
    expect(userManager.user).toEqual({ mode: 'popup', isAdmin: true, isHandRaised: true });
    expect([userManager.listenersCount, roomManager.raisedHandsCount]).toEqual([5, 2]);

    // Without a participant list the known participants stay, but the counters are not carried
    // over: 5 listeners and 2 raised hands fall to 0.
    await deliver(stateMessage(undefined));

    expect(userManager.roomUsers.map(user => user.id)).toEqual(['u-2', OWN_ID]);
    expect([userManager.listenersCount, roomManager.raisedHandsCount]).toEqual([0, 0]);
  });

  // The own state is checked before anything is applied. With mode 'stage' in it the whole message
  // is dropped: 'u-4' is not added and the listener count stays 5 instead of becoming 9.
  it('with an unreadable own state leave everything as it was', async () => {
    await joinRoom();
    await deliver(
      stateMessage([participant('u-2'), participant('u-3')], {}, { listenersCount: 5 }),
    );

    await deliver(
      stateMessage([participant('u-4')], { mode: 'stage' as never }, { listenersCount: 9 }),
    );

    expect(session.userManager.roomUsers.map(user => user.id)).toEqual(['u-2', 'u-3']);
    expect(session.userManager.listenersCount).toBe(5);
    expect(fakes.logger.lines).toContain(
      'WebSocketManager ignored a message of an unexpected shape state',
    );
  });

  // In contrast to an unreadable own state, an odd participant spoils just its own entry. A field
  // of the wrong type takes a default and counts as repaired. An entry without a usable id or mode
  // has no sensible default and is skipped. A null avatar and an unknown badge are put right
  // without a log line.
  describe('with one odd participant entry', () => {
    const own = participant(OWN_ID);
    const other = participant('u-2');
    const odd = participant('u-3');
    const oddWith = (fields: Record<string, unknown>) => ({ ...odd, ...fields });
    // Takes the key out altogether, which is a different case from a key holding null or
    // undefined.
    const oddWithout = (field: keyof RoomParticipant) => {
      const { [field]: _dropped, ...rest } = odd;
      return rest;
    };
    const repaired = 'state with odd participant entries: 1 repaired, 0 skipped';
    const skipped = 'state with odd participant entries: 0 repaired, 1 skipped';
    // Held participants carry hasRadar besides the fields that were sent, and for these fixtures
    // it equals isLocal.
    const asHeld = (entry: RoomParticipant) => ({ ...entry, hasRadar: entry.isLocal });

    // prettier-ignore
    it.each<[string, unknown, RoomParticipant[], string[]]>([
      ['badges: null', oddWith({ badges: null }), [{ ...odd, badges: [] }], [repaired]],
      ['no inRadar', oddWithout('inRadar'), [{ ...odd, inRadar: false }], [repaired]],
      ['a text as a flag', oddWith({ video: 'true' }), [{ ...odd, video: false }], [repaired]],
      ['a number as avatar', oddWith({ avatar: 42 }), [{ ...odd, avatar: undefined }], [repaired]],
      ['a null avatar', oddWith({ avatar: null }), [{ ...odd, avatar: undefined }], []],
      ['a number as name', oddWith({ name: 7 }), [{ ...odd, name: '' }], [repaired]],
      ['no size', oddWithout('size'), [{ ...odd, size: 0 }], [repaired]],
      ['a badge this build does not know', oddWith({ badges: ['vip', 'team'] }), [{ ...odd, badges: ['team'] }], []],
      ['an entry that is no record', null, [], [skipped]],
      ['a number as id', oddWith({ id: 3 }), [], [skipped]],
      ['no id', oddWithout('id'), [], [skipped]],
      ['an unknown mode', oddWith({ mode: 'stage' }), [], [skipped]],
    ])('(%s) apply the rest of the message', async (_name, entry, kept, logged) => {
      await joinRoom();

      // The odd entry stands between two good ones, so the check also covers that reading goes on
      // after it and that the order is kept.
      await deliver(
        stateMessage(
          [other, entry as RoomParticipant, own],
          { mode: 'room', isAdmin: true, isHandRaised: true },
          { listenersCount: 5, raisedHandsCount: 2 },
        ),
      );

      const { userManager, roomManager } = session;
      expect(userManager.roomUsers).toEqual([other, ...kept, own].map(asHeld));
      expect(userManager.user).toEqual({ mode: 'room', isAdmin: true, isHandRaised: true });
      expect(userManager.isConnected).toBe(true);
      expect([userManager.listenersCount, roomManager.raisedHandsCount]).toEqual([5, 2]);
      // An empty expected list demands silence, so a repair that is not worth a log line must not
      // produce one with zero counts either.
      expect(fakes.logger.lines.filter(line => line.startsWith('state with odd'))).toEqual(logged);
    });

    it('are counted once each, however many of their fields took a default', async () => {
      await joinRoom();

      // 'u-3' has three bad fields but counts as one repair, and 'u-4' with its size sent as text
      // is the second. The entry without an id is the one skipped, which gives "2 repaired, 1
      // skipped" and leaves four participants.
      await deliver(
        stateMessage([
          other,
          oddWith({ name: 7, video: 'true', badges: null }) as RoomParticipant,
          oddWithout('id') as RoomParticipant,
          { ...participant('u-4'), size: '9' as never },
          own,
        ]),
      );

      expect(session.userManager.roomUsers.map(user => user.id)).toEqual([
        'u-2',
        'u-3',
        'u-4',
        OWN_ID,
      ]);
      expect(session.userManager.usersMap.get('u-3')).toMatchObject({
        name: '',
        video: false,
        badges: [],
      });
      expect(fakes.logger.lines.filter(line => line.startsWith('state with odd'))).toEqual([
        'state with odd participant entries: 2 repaired, 1 skipped',
      ]);
    });

    // A list that is sent replaces the one before it. 'u-3' was known, but its new entry has an
    // unknown mode and is skipped, so the user is gone instead of staying with old data.
    it('that cannot be placed count as absent: a known participant leaves', async () => {
      await joinRoom();
      await deliver(stateMessage([other, odd]));

      await deliver(stateMessage([other, oddWith({ mode: 'stage' }) as RoomParticipant]));

      expect(session.userManager.roomUsers.map(user => user.id)).toEqual(['u-2']);
    });
  });
});

describe('incoming messages', () => {
  // Spies and listeners write here in the order they fire, so one comparison covers both what
  // happened and when.
  let effects: unknown[][];
  let removers: Array<() => void>;

  beforeEach(() => {
    effects = [];
    jest.spyOn(toastHelper, 'success').mockImplementation((...args) => {
      effects.push(['success toast', ...args]);
    });
    jest
      .spyOn(toastHelper, 'showHandRequestToast')
      .mockImplementation((id, name, type, manager) => {
        // The manager is reduced to whether it is the session's own, so expected rows can hold a
        // plain `true` in its place.
        effects.push(['hand toast', id, name, type, manager === session.roomManager]);
      });
    engine.toggleVideo.mockImplementation((...args: unknown[]) => {
      effects.push(['toggleVideo', ...args]);
    });
    engine.toggleAudio.mockImplementation((...args: unknown[]) => {
      effects.push(['toggleAudio', ...args]);
    });
    removers = (['finishRoom', 'startRoundTimer', 'stopRoundTimer'] as const).map(name =>
      appEventEmitter.on(name, (...args: unknown[]) => effects.push([name, ...args])),
    );
  });

  // The listeners sit on the app's shared bus, so left in place they would go on recording in
  // later tests.
  afterEach(() => removers.forEach(remove => remove()));

  /** What a message changed, in the order it happened, then the state it left. */
  function observed(): unknown[][] {
    // Effects come first in the order they happened, then the state in a fixed order: reactions,
    // participants, moderator flag. The flag adds a row just when it is set, so an empty result
    // means that nothing happened and nothing is held.
    const { reactionsStore, userManager } = session;
    return [
      ...effects,
      ...Array.from(reactionsStore.reactions.values()).map(reaction => ['reaction', reaction]),
      ...userManager.roomUsers.map(user => ['participant', user.id]),
      ...(userManager.isAdmin ? [['own moderator flag']] : []),
    ];
  }

  const sender = { fromName: 'Bo', fromSurname: 'Ray' };
  // Just the part of the text with the sender's joined name and the device is fixed; the rest of
  // the sentence may change.
  const muteText = (key: string) => [
    'success toast',
    expect.stringContaining('Bo Ray turned off your ' + key),
  ];

  // Some rules the rows fix: a timer duration of 30 starts the round, while 0 and −1 both stop it.
  // Hand notices matter for 'request' and 'invite', and a moderator notice when it carries the
  // user's own id. For a mute request the toast comes before the device is switched off.
  it.each<[string, SocketMessage, unknown[][]]>([
    [
      'a reaction',
      { type: 'reactions', payload: { fromId: 'u-2', reaction: 'heart', duration: 5 } },
      [['reaction', { userId: 'u-2', type: 'heart', duration: 5 }]],
    ],
    [
      'a timer start',
      { type: 'timer', payload: { duration: 30, fromId: 'u-2', startUserName: 'Bo Ray' } },
      [['startRoundTimer', 30, 'Bo Ray']],
    ],
    [
      'a timer stop (0)',
      { type: 'timer', payload: { duration: 0, startUserName: 'Bo Ray' } },
      [['stopRoundTimer', 'Bo Ray']],
    ],
    [
      'a timer stop (−1)',
      { type: 'timer', payload: { duration: -1, startUserName: 'Bo Ray' } },
      [['stopRoundTimer', 'Bo Ray']],
    ],
    [
      'a state',
      stateMessage([participant('u-2'), participant('u-3')]),
      [
        ['participant', 'u-2'],
        ['participant', 'u-3'],
      ],
    ],
    [
      'a raised hand',
      { type: 'serverHandNotify', payload: { id: 'u-2', type: 'request', ...sender } },
      [['hand toast', 'u-2', 'Bo Ray', 'request', true]],
    ],
    [
      'an invitation to the stage',
      { type: 'serverHandNotify', payload: { id: OWN_ID, type: 'invite', ...sender } },
      [['hand toast', OWN_ID, 'Bo Ray', 'invite', true]],
    ],
    [
      'a hand notice of another type',
      { type: 'serverHandNotify', payload: { id: 'u-2', type: 'cancel' } },
      [],
    ],
    [
      'the user made moderator',
      { type: 'serverAdminNotify', payload: { id: OWN_ID, type: 'add', ...sender } },
      [['success toast', 'toastAddToModerator', true], ['own moderator flag']],
    ],
    [
      'another user made moderator',
      { type: 'serverAdminNotify', payload: { id: 'u-2', type: 'add' } },
      [],
    ],
    ['a ban', { type: 'ban', payload: {} }, [['finishRoom']]],
    [
      'a camera switched off',
      { type: 'muteRequest', payload: { type: 'video', ...sender } },
      [muteText('camera'), ['toggleVideo', false]],
    ],
    [
      'a microphone switched off',
      { type: 'muteRequest', payload: { type: 'audio', ...sender } },
      [muteText('mic'), ['toggleAudio', false]],
    ],
    ['a mute request of another type', { type: 'muteRequest', payload: { type: 'screen' } }, []],
    ['a message of another type', { type: 'hello', payload: { id: 'u-2' } }, []],
  ])('%s', async (_name, message, expected) => {
    // Joining must itself leave no trace in what is observed, since several rows expect an empty
    // list afterwards.
    await joinRoom();

    await deliver(message);

    expect(observed()).toEqual(expected);
  });

  it('removes the moderator flag of the user without a banner', async () => {
    await joinRoom();
    // The flag has to be up first; otherwise the empty result would hold even if the message were
    // ignored.
    session.userManager.toggleAdmin(OWN_ID, 'add');

    await deliver({ type: 'serverAdminNotify', payload: { id: OWN_ID, type: 'remove' } });

    expect(observed()).toEqual([]);
  });

  it('logs a mute request of an unsupported type', async () => {
    await joinRoom();

    await deliver({ type: 'muteRequest', payload: { type: 'screen' } });

    expect(fakes.logger.lines).toContain("passed unsupported type to 'muteRequest', type: screen");
  });
});

describe('commands', () => {
  // The reaction 'none' takes back the one being shown. It goes out when the user's own place on
  // the stage changes, or when the own reaction is ended.
  const none = { type: 'broadcast', payload: { type: 'nonverbal', message: 'none', duration: 10 } };
  const message = (type: string, payload: object) => ({ type, payload });

  // Rows are functions that receive the session, because the table is built before beforeEach has
  // made one. Moving oneself sends a second message that ends the own reaction, while moving 'u-2'
  // sends one. Stopping the timer is a broadcast with duration −1, a value the receiving side
  // reads as a stop.
  it.each<[string, (session: RoomSession) => unknown, object[]]>([
    ['handUp', s => s.roomManager.handUp(), [message('handUp', { id: OWN_ID })]],
    [
      'handDown',
      s => s.roomManager.handDown('user'),
      [message('handDown', { id: OWN_ID, type: 'user' })],
    ],
    [
      'moveToStage of the user',
      s => s.roomManager.moveToStage(OWN_ID),
      [message('moveToStage', { id: OWN_ID }), none],
    ],
    [
      'moveFromStage of another user',
      s => s.roomManager.moveFromStage('u-2'),
      [message('moveFromStage', { id: 'u-2' })],
    ],
    [
      'moveFromStage of the user',
      s => s.roomManager.moveFromStage(OWN_ID),
      [message('moveFromStage', { id: OWN_ID }), none],
    ],
    ['callToStage', s => s.roomManager.callToStage('u-2'), [message('callToStage', { id: 'u-2' })]],
    ['addAdmin', s => s.roomManager.addAdmin('u-2'), [message('addAdmin', { id: 'u-2' })]],
    ['removeAdmin', s => s.roomManager.removeAdmin('u-2'), [message('removeAdmin', { id: 'u-2' })]],
    [
      'sendReaction',
      s => s.roomManager.sendReaction('like'),
      [message('broadcast', { type: 'nonverbal', message: 'like', duration: 10 })],
    ],
    ['sendEndReaction of another user', s => s.roomManager.sendEndReaction('u-2'), []],
    ['sendEndReaction of the user', s => s.roomManager.sendEndReaction(OWN_ID), [none]],
    [
      'startTimer',
      s => s.roomManager.startTimer(90, 'Bo Ray'),
      [message('broadcast', { type: 'timer', duration: 90, startUserName: 'Bo Ray' })],
    ],
    [
      'stopTimer',
      s => s.roomManager.stopTimer('Bo Ray'),
      [message('broadcast', { type: 'timer', duration: -1, startUserName: 'Bo Ray' })],
    ],
  ])('%s sends its socket messages', async (_name, command, messages) => {
    // Some commands return a promise and others do not; awaiting covers both.
    await command(session);

    expect(sentMessages()).toEqual(messages);
  });

  // The flag follows the command without waiting for a state message from the server. The move to
  // the stage is awaited because the hand comes down as part of that promise.
  it('changes the own hand flag at once', async () => {
    const { roomManager, userManager } = session;

    roomManager.handUp();
    expect(userManager.user.isHandRaised).toBe(true);
    roomManager.handDown('user');
    expect(userManager.user.isHandRaised).toBe(false);
    roomManager.handUp();
    await roomManager.moveToStage(OWN_ID);
    expect(userManager.user.isHandRaised).toBe(false);
  });

  // The permission is checked before anything else changes. When it is denied no message is sent
  // and the hand stays up, so the user's request is not lost.
  it.each([
    [RESULTS.GRANTED, [{ type: 'moveToStage', payload: { id: 'u-2' } }], false],
    [RESULTS.DENIED, [], true],
  ])('moveToStage on Android with the microphone %s', async (answer, messages, handStaysUp) => {
    onAndroid();
    askSystem.mockImplementation(async () => answer);
    session.userManager.handUp();

    await session.roomManager.moveToStage('u-2');

    expect(sentMessages()).toEqual(messages);
    expect(session.userManager.user.isHandRaised).toBe(handStaysUp);
  });

  // The local list is updated with the command itself, so the moderator sees 'u-2' leave the
  // raised hands before the server has answered.
  it('callToStage hides the raised-hand banner and drops the user from the raised hands', () => {
    const hide = jest.spyOn(toastHelper, 'hideHandRequestToast');
    session.userManager.raisedHands = [{ id: 'u-2' }, { id: 'u-3' }];

    session.roomManager.callToStage('u-2');

    expect(hide).toHaveBeenCalledWith('u-2');
    expect(session.userManager.raisedHands).toEqual([{ id: 'u-3' }]);
  });

  it('removeAdmin drops the user from the moderators at once', () => {
    session.userManager.adminUsers = [{ id: 'u-2' }, { id: 'u-3' }];

    session.roomManager.removeAdmin('u-3');

    expect(session.userManager.adminUsers).toEqual([{ id: 'u-2' }]);
  });

  // These helpers trigger events on the app's bus and the session's manager turns them into socket
  // messages. The second argument of moveToStage picks the message: true invites with
  // 'callToStage', false moves the user directly with 'moveToStage'.
  it.each<[string, () => void, object[]]>([
    [
      'moveToStage inviting',
      () => moveToStage('u-2', true),
      [{ type: 'callToStage', payload: { id: 'u-2' } }],
    ],
    [
      'moveToStage making a speaker',
      () => moveToStage('u-2', false),
      [{ type: 'moveToStage', payload: { id: 'u-2' } }],
    ],
    [
      'moveFromStage',
      () => moveFromStage('u-2'),
      [{ type: 'moveFromStage', payload: { id: 'u-2' } }],
    ],
    ['addToAdmin', () => addToAdmin('u-2'), [{ type: 'addAdmin', payload: { id: 'u-2' } }]],
    [
      'removeFromAdmin',
      () => removeFromAdmin('u-2'),
      [{ type: 'removeAdmin', payload: { id: 'u-2' } }],
    ],
  ])('answers the bus event %s', async (_name, trigger, messages) => {
    trigger();
    // Moving to the stage passes through the permission check, which is asynchronous, so its
    // message is not out yet when the trigger returns.
    await flush();

    expect(sentMessages()).toEqual(messages);
  });

  // Two managers share the bus for a while. Destroying the older one must not take the newer one's
  // listeners with it, so the first event gives one message.
  it('leaves the moderator events to the newest room manager', async () => {
    const newer = new RoomManager(new UserManager(OWN_ID), makeBridge(), jest.fn());

    await session.roomManager.destroy();
    addToAdmin('u-2');
    expect(sentMessages().filter(({ type }) => type === 'addAdmin')).toHaveLength(1);

    await newer.destroy();
    addToAdmin('u-2');
    // Sent messages pile up over the test, so a count that is still 1 means the second event found
    // nobody listening.
    expect(sentMessages().filter(({ type }) => type === 'addAdmin')).toHaveLength(1);
  });
});

describe('queries', () => {
  // The answer is the id of the first other participant in mode 'room', or null. The user's own
  // entry does not count, and 'u-2', first in the second list, is passed over because it was not
  // given that mode.
  it.each([
    [
      'only the user on the stage',
      [participant(OWN_ID, { mode: 'room' }), participant('u-2')],
      null,
    ],
    [
      'two other speakers',
      [
        participant('u-2'),
        participant('u-3', { mode: 'room' }),
        participant('u-4', { mode: 'room' }),
      ],
      'u-3',
    ],
  ])('isThereOtherSpeaker with %s', (_name, room, speaker) => {
    session.userManager.setParticipants(room);

    expect(session.roomManager.isThereOtherSpeaker()).toBe(speaker);
  });

  it('isThereOtherAdmin asks the engine', async () => {
    // The answer comes from the engine and not from the held participants, so no participant is
    // set up here.
    engine.otherAdmin = true;

    await expect(session.roomManager.isThereOtherAdmin()).resolves.toBe(true);
  });
});

describe('makeRoomPublic', () => {
  const PUBLIC_PATH = '/v1/event/r-1/public';
  // Records the loading overlay as a list of true for shown and false for hidden. The exact
  // comparisons below need it to be empty again when a test begins.
  const overlay = recordOverlay();

  it('does nothing before the settings are held', async () => {
    await session.roomManager.makeRoomPublic();

    expect(fakes.httpClient.requests).toEqual([]);
    expect(overlay).toEqual([]);
  });

  // Covers both ways a late answer could do harm: an accepted request must not flip the privacy of
  // a room already left, and a refused one must not show an error toast over another screen.
  it.each<[string, ScriptedReply]>([
    ['an accepted request', { data: null, code: 200 }],
    ['a refused request', { error: 'notAllowed', code: 403 }],
  ])('answered after the room was left: %s changes nothing', async (_name, late) => {
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    await joinRoom();
    const reply = deferred<ScriptedReply>();
    fakes.httpClient.reply('POST', PUBLIC_PATH, () => reply.promise);
    const making = session.roomManager.makeRoomPublic();
    // Lets the request go out before the room is left; otherwise there would be no pending answer
    // to come late.
    await flush();

    await destroyDeps();
    reply.resolve(late);
    await making;

    // The overlay still comes down.
    expect(overlay).toEqual([true, false]);
    expect(session.roomManager.isPrivateRoom).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  // Just status 200 makes the room public. With 204 the room stays private and no error is shown,
  // while a refusal shows its error text.
  it.each<[string, ScriptedReply, boolean, string[]]>([
    ['an accepted request', { data: null, code: 200 }, false, []],
    ['another success status', { data: null, code: 204 }, true, []],
    ['a refused request', { error: 'notAllowed', code: 403 }, true, ['notAllowed']],
  ])('after %s', async (_name, reply, stillPrivate, errors) => {
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    await joinRoom();
    fakes.httpClient.reply('POST', PUBLIC_PATH, reply);

    await session.roomManager.makeRoomPublic();

    expect(fakes.httpClient.requestsTo('POST', PUBLIC_PATH)).toHaveLength(1);
    expect(overlay).toEqual([true, false]);
    expect(session.roomManager.isPrivateRoom).toBe(stillPrivate);
    // The privacy is readable both on the manager and in the settings it holds, and the two must
    // agree after every outcome in the table.
    expect(session.roomManager.currentSettings?.params.isPrivate).toBe(stillPrivate);
    expect(error.mock.calls).toEqual(errors.map(text => [text]));
  });
});

describe('destroy', () => {
  // Bus events the session listens to while it lives. After destroy the listener count of each has
  // to be zero, or a room that is gone would go on answering them.
  const bus: AppEventName[] = [
    'moveFromStage',
    'moveToStage',
    'addToAdmin',
    'removeFromAdmin',
    'updateUserAvatar',
    'sendUserMute',
  ];
  const lines = () => fakes.logger.lines.map(line => line.trim());

  it('of a live room ends the own reaction, forgets everybody and leaves the room', async () => {
    await joinRoom();
    await deliver(stateMessage([participant('u-2'), participant(OWN_ID)]));
    // Empties the array in place, so the list compared below begins with the destroy.
    fakes.logger.lines.length = 0;

    await session.roomManager.destroy();

    // The order matters: the own reaction is ended while the socket can still carry the message,
    // then the users are forgotten, and leaving the room comes last.
    expect(lines()).toEqual([
      'destroy',
      `RoomManager destroy userId ${OWN_ID}`,
      'sendToWs {"type":"broadcast","payload":{"type":"nonverbal","message":"none","duration":10}}',
      'UserManager destroy',
      'AppModule destroy 4',
      'AppModule disconnectFromRoom',
      'destroy complete',
    ]);
    expect(session.userManager.roomUsers).toEqual([]);
    expect(bus.map(name => appEventEmitter.listenerCount(name))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(session.roomManager.appModule.events).toEqual([]);
    expect(engine.disconnectFromRoom).toHaveBeenCalledTimes(1);
  });

  // Four notices come in. 'cancel' puts up no banner, and the one for 'u-3' goes when that user is
  // called to the stage. This leaves the own invitation and 'u-2' for destroy to take down.
  it('takes down the raised-hand banners the room put up', async () => {
    jest.spyOn(toastHelper, 'showHandRequestToast').mockImplementation(() => undefined);
    const hide = jest.spyOn(toastHelper, 'hideHandRequestToast');
    await joinRoom();
    const hand = (id: string, type: string) =>
      deliver({ type: 'serverHandNotify', payload: { id, type, fromName: 'Bo' } });
    await hand(OWN_ID, 'invite');
    await hand('u-2', 'request');
    await hand('u-3', 'request');
    await hand('u-4', 'cancel');
    session.roomManager.callToStage('u-3');
    // Drops the hide call made by callToStage, so that what is compared below comes from destroy
    // alone.
    hide.mockClear();

    await session.roomManager.destroy();

    expect(hide.mock.calls).toEqual([[OWN_ID], ['u-2']]);
  });

  // Such a room is turned away before it is joined, so there is nothing to leave: no closing
  // reaction and no disconnect. The listeners were added when the manager was made and still have
  // to go.
  it('of a room that was done at connect only drops its listeners', async () => {
    replySettings({ isDone: true });
    await session.roomManager.connect(CONNECT_PARAMS);
    fakes.logger.lines.length = 0;

    await session.roomManager.destroy();

    expect(lines()).toEqual(['UserManager destroy']);
    expect(bus.map(name => appEventEmitter.listenerCount(name))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(session.roomManager.appModule.events).toEqual([]);
    expect(engine.websocketsSendMessage).not.toHaveBeenCalled();
    expect(engine.disconnectFromRoom).not.toHaveBeenCalled();
  });
});

describe('answers that arrive after the room was left', () => {
  const joinedCalls = () =>
    engineCalls('websocketsConnect', 'connectToWebrtc', 'sendAudioVideoState');

  // Holds back just the next prompt and returns the function that grants it, so a test can leave
  // the room while the system dialog is still open.
  const heldMicrophone = () => {
    const prompt = deferred<PermissionStatus>();
    askSystem.mockImplementationOnce(() => prompt.promise);
    return () => prompt.resolve(RESULTS.GRANTED);
  };

  // The media connection is started by an engine event, so there is no promise to hand back, just
  // the means to answer it.
  const heldMediaConnect = async (up: boolean) => {
    await joinRoom();
    const media = deferred<boolean>();
    engine.mediaConnectAnswer = media.promise;
    engine.emitChangeRoomMode('room', true);
    return { answer: () => media.resolve(up) };
  };

  // `running` is missing where an engine event started the step. Awaiting it then gives undefined,
  // which is the outcome those rows expect.
  type Held = { running?: Promise<unknown>; answer: () => void };

  // Each case starts a step and holds the answer it awaits; the room is left before it comes.
  it.each<[string, () => Promise<Held>, string | undefined]>([
    [
      'the room settings',
      async () => {
        const reply = deferred<ScriptedReply>();
        fakes.httpClient.reply('POST', TOKEN_PATH, () => reply.promise);
        return {
          running: session.roomManager.connect(CONNECT_PARAMS),
          answer: () => reply.resolve({ data: settingsReply() }),
        };
      },
      'fail',
    ],
    [
      'the microphone prompt at connect',
      async () => {
        // Both settings are needed to reach the prompt at connect: Android, and a room without a
        // stage, where a plain participant is asked too.
        onAndroid();
        replySettings({}, { withSpeakers: false });
        const answer = heldMicrophone();
        return { running: session.roomManager.connect(CONNECT_PARAMS), answer };
      },
      'fail',
    ],
    [
      'the join',
      async () => {
        replySettings();
        const join = deferred<boolean>();
        engine.joinAnswer = join.promise;
        return {
          running: session.roomManager.connect(CONNECT_PARAMS),
          answer: () => join.resolve(true),
        };
      },
      'fail',
    ],
    ['a media connect the engine accepts', () => heldMediaConnect(true), undefined],
    ['a media connect the engine refuses', () => heldMediaConnect(false), undefined],
    [
      'the media drop before a reconnect',
      async () => {
        await joinRoom();
        // The first connection has to be up before the mode changes, since a drop happens only on
        // a reconnect. The held drop then keeps the new connection waiting while the room is left.
        engine.emitChangeRoomMode('room', true);
        await flush();
        const drop = deferred<void>();
        engine.disconnectNativeJitsi.mockReturnValueOnce(drop.promise);
        engine.emitChangeRoomMode('popup', false);
        return { answer: () => drop.resolve() };
      },
      undefined,
    ],
    [
      'the microphone prompt before moving to the stage',
      async () => {
        onAndroid();
        await joinRoom();
        // With the hand up beforehand, a late grant that still carried out the move would show as
        // a lowered hand.
        session.userManager.handUp();
        const answer = heldMicrophone();
        return { running: session.roomManager.moveToStage(OWN_ID), answer };
      },
      undefined,
    ],
  ])('%s: nothing is sent or joined, and the engine stays out', async (_name, hold, result) => {
    const { running, answer } = await hold();
    // Lets the step run up to the answer it waits for; leaving earlier would test another moment.
    await flush();
    const { roomManager, userManager } = session;
    const handWasUp = userManager.user.isHandRaised;
    await destroyDeps();
    // Counted after destroyDeps because leaving sends and calls things of its own. What is added
    // from here on can come just from the late answer.
    const sentBefore = sentMessages().length;
    const callsBefore = joinedCalls().length;
    const events: string[] = [];
    const removers = (['finishRoom', 'clearAllToast'] as const).map(name =>
      appEventEmitter.on(name, () => events.push(name)),
    );

    answer();
    const outcome = await running;
    await flush();
    removers.forEach(remove => remove());

    expect(outcome).toBe(result);
    expect(sentMessages().slice(sentBefore)).toEqual([]);
    expect(joinedCalls().slice(callsBefore)).toEqual([]);
    expect(events).toEqual([]);
    // The late join is answered with true and one media connect is accepted, yet the engine must
    // end up neither joined nor connected. Ignoring the answer is therefore not enough when the
    // engine has really let the user in.
    expect([engine.joined, engine.media]).toEqual([false, undefined]);
    expect(roomManager.isJitsiConnected).toBe(false);
    expect(userManager.user.isHandRaised).toBe(handWasUp);
  });

  // Settings are normally stored once they arrive, so the manager has to check again after the
  // wait whether it still lives.
  it('settings that arrive late are not kept', async () => {
    const reply = deferred<ScriptedReply>();
    fakes.httpClient.reply('POST', TOKEN_PATH, () => reply.promise);
    const connecting = session.roomManager.connect(CONNECT_PARAMS);
    await flush();

    await destroyDeps();
    reply.resolve({ data: settingsReply() });
    await connecting;

    expect([session.roomManager.roomSettings, session.roomManager.roomBackground]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('the services of the session', () => {
  it('are the ones it was given: its api, its bus', async () => {
    const bus = new AppEventEmitter();
    // Starts from the app's services and swaps the bus and the api, so an event or a request that
    // bypasses the given services shows up in the checks below.
    const services: RoomServices = {
      ...appRoomServices,
      bus,
      api: {
        loadRoomSettings: jest.fn(async () => 'room v1.video_room.payment_required'),
        makeRoomPrivate: api.makeRoomPrivate,
        fetchListUsers: api.fetchListUsers,
      },
    };
    const manager = new RoomManager(
      new UserManager(OWN_ID, services),
      makeBridge(),
      jest.fn(),
      services,
    );

    // The loader answers with a text in place of settings. That counts as an error, and the
    // payment key inside it turns the result into 'paid', as it does for a server reply.
    await expect(manager.connect(CONNECT_PARAMS)).resolves.toBe('paid');
    bus.trigger('addToAdmin', 'u-2');
    // This manager was made by hand, so the test ends it itself; the shared clean-up ends the
    // session's own.
    await manager.destroy();

    expect(fakes.httpClient.requests).toEqual([]);
    // Looks at the first message alone, since destroy may send more after it.
    expect(sentMessages()[0]).toEqual({ type: 'addAdmin', payload: { id: 'u-2' } });
    // The app's bus still belongs to the session of this file.
    expect(appEventEmitter.listenerCount('addToAdmin')).toBe(1);
  });
});
