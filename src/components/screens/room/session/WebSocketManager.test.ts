/*
 * Runs the socket manager against a fake engine and checks both directions: the exact texts handed
 * to the engine, and what an incoming message does to the delegate, the bus and the log.
 * `makeManager` builds each manager with mock delegate calls and records it in `managers`. The
 * managers listen on the app-wide event emitter, so each one has to be destroyed after its test,
 * or its listeners would reach into the next.
 */
import { fakes } from '@test/native';
import {
  appEventEmitter,
  sendUserMute,
  updateUserAvatar,
} from '@/services/appEventEmitter';
import type { SocketMessage } from '@/api/room/types';
import { participant, stateMessage, trackBridges } from '@test/room';
import { WebSocketManager, type JoinOptions, type RoomSocketDelegate } from './WebSocketManager';

const engine = fakes.appModule;
const managers: WebSocketManager[] = [];
const makeBridge = trackBridges();

/**
 * A test passes only the delegate calls it wants to replace; the spread comes last, so they win
 * over the mocks. No services are passed, so the manager uses the app's own bus, the one that
 * `updateUserAvatar` and `sendUserMute` trigger.
 */
function makeManager(delegate: Partial<RoomSocketDelegate> = {}) {
  const bridge = makeBridge();
  const calls: RoomSocketDelegate = {
    onReaction: jest.fn(),
    onState: jest.fn(),
    onRaiseHandRequested: jest.fn(),
    onAdminChange: jest.fn(),
    ...delegate,
  };
  const manager = new WebSocketManager(bridge, calls);
  managers.push(manager);
  return { manager, delegate: calls };
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its managers, so the next test starts with
  // none. A manager that a test destroyed itself is destroyed again here, so `destroy` has to bear
  // a second call.
  managers.splice(0).forEach(manager => manager.destroy());
});

/**
 * The exact comparisons below need the engine's recorded calls to start empty in each test.
 */
const sentTexts = () => engine.websocketsSendMessage.mock.calls.map(([text]) => text);

describe('outgoing messages', () => {
  // The expected values are texts and not objects, so a change in key order fails too. For
  // example, `sendMute('u-2', 'audio')` takes the id first but writes `type` before `id`.
  it.each<[string, (manager: WebSocketManager) => void, string]>([
    ['handUp', m => m.handUp('u-1'), '{"type":"handUp","payload":{"id":"u-1"}}'],
    [
      'handDown',
      m => m.handDown('u-1', 'user'),
      '{"type":"handDown","payload":{"id":"u-1","type":"user"}}',
    ],
    ['moveToStage', m => m.moveToStage('u-2'), '{"type":"moveToStage","payload":{"id":"u-2"}}'],
    [
      'moveFromStage',
      m => m.moveFromStage('u-2'),
      '{"type":"moveFromStage","payload":{"id":"u-2"}}',
    ],
    ['callToStage', m => m.callToStage('u-2'), '{"type":"callToStage","payload":{"id":"u-2"}}'],
    ['addAdmin', m => m.addAdmin('u-2'), '{"type":"addAdmin","payload":{"id":"u-2"}}'],
    ['removeAdmin', m => m.removeAdmin('u-2'), '{"type":"removeAdmin","payload":{"id":"u-2"}}'],
    [
      'a reaction',
      m => m.sendReaction('heart'),
      '{"type":"broadcast","payload":{"type":"nonverbal","message":"heart","duration":10}}',
    ],
    [
      'a timer start',
      m => m.sendTimer(90, 'Ann Lee'),
      '{"type":"broadcast","payload":{"type":"timer","duration":90,"startUserName":"Ann Lee"}}',
    ],
    [
      'a mute',
      m => m.sendMute('u-2', 'audio'),
      '{"type":"mute","payload":{"type":"audio","id":"u-2"}}',
    ],
    ['updateProfile', m => m.updateProfile(), '{"type":"updateProfile","payload":{}}'],
  ])('%s goes to the engine as compact JSON with its keys in order', (_name, send, text) => {
    const { manager } = makeManager();

    send(manager);

    expect(sentTexts()).toEqual([text]);
    expect(fakes.logger.lines).toEqual([`sendToWs ${text}`]);
  });

  // Two managers listen for the same events, yet each event is sent once. The first avatar update
  // and the mute go out through the second manager, and destroying the first does not take the
  // second's listeners away, so the next update goes out as well. After the second is destroyed
  // nothing follows, which makes three texts in all.
  it('sends on the bus events of the newest session until it is destroyed', () => {
    const { manager: first } = makeManager();
    const { manager: second } = makeManager();

    updateUserAvatar();
    sendUserMute('u-2', 'video');
    first.destroy();
    updateUserAvatar();
    second.destroy();
    updateUserAvatar();
    sendUserMute('u-2', 'video');

    expect(sentTexts()).toEqual([
      '{"type":"updateProfile","payload":{}}',
      '{"type":"mute","payload":{"type":"video","id":"u-2"}}',
      '{"type":"updateProfile","payload":{}}',
    ]);
    expect(appEventEmitter.listenerCount('updateUserAvatar')).toBe(0);
    expect(appEventEmitter.listenerCount('sendUserMute')).toBe(0);
  });
});

describe('connect', () => {
  const options: JoinOptions = {
    isDebug: false,
    url: 'wss://signal',
    roomId: 'r-1',
    roomPass: 'pw',
    roomWidthMul: 1,
    roomHeightMul: 1,
    adaptiveBubbleSize: 1.5,
    devicePixelRatio: 0.5,
    roomName: 'Jam',
    userId: 'u-1',
  };

  // An undefined name is left out by `JSON.stringify` itself, while a null one would be written as
  // `"roomName":null` without the replacer in `connect`. Both must give the same text.
  it.each<[string, JoinOptions, string]>([
    [
      'every option',
      options,
      '{"isDebug":false,"url":"wss://signal","roomId":"r-1","roomPass":"pw","roomWidthMul":1,' +
        '"roomHeightMul":1,"adaptiveBubbleSize":1.5,"devicePixelRatio":0.5,"roomName":"Jam","userId":"u-1"}',
    ],
    [
      'no description',
      { ...options, roomName: undefined },
      '{"isDebug":false,"url":"wss://signal","roomId":"r-1","roomPass":"pw","roomWidthMul":1,' +
        '"roomHeightMul":1,"adaptiveBubbleSize":1.5,"devicePixelRatio":0.5,"userId":"u-1"}',
    ],
    [
      'a description the server sent as null',
      { ...options, roomName: null as unknown as string },
      '{"isDebug":false,"url":"wss://signal","roomId":"r-1","roomPass":"pw","roomWidthMul":1,' +
        '"roomHeightMul":1,"adaptiveBubbleSize":1.5,"devicePixelRatio":0.5,"userId":"u-1"}',
    ],
  ])('joins with %s', async (_name, joinOptions, text) => {
    const { manager } = makeManager();

    await expect(manager.connect(joinOptions)).resolves.toBe(true);

    expect(engine.websocketsConnect.mock.calls).toEqual([[text]]);
  });
});

describe('messages that are not of the expected shape', () => {
  // A well-formed participant, so that a case using it is refused for its other defect and not for
  // the list.
  const valid = participant('u-2');

  // The casts let through values that the message types forbid but a socket could still deliver.
  it.each<[string, SocketMessage]>([
    ['a state without payload', { type: 'state' } as unknown as SocketMessage],
    ['a state without the own state', { type: 'state', payload: { room: [valid] } }],
    ['a state whose list is not a list', stateMessage({} as never)],
    ['a state with a text as count', stateMessage([], {}, { listenersCount: '3' as never })],
    ['a state with an unknown own mode', stateMessage([valid], { mode: 'stage' as never })],
    [
      'a reaction of an unknown kind',
      { type: 'reactions', payload: { fromId: 'u-2', reaction: 'boom', duration: 5 } },
    ],
    [
      'a timer with a text as duration',
      { type: 'timer', payload: { duration: '30', startUserName: 'Ann' } },
    ],
    ['a hand notice without id', { type: 'serverHandNotify', payload: { type: 'request' } }],
    [
      'a moderator notice with a number as id',
      { type: 'serverAdminNotify', payload: { id: 2, type: 'add' } },
    ],
    ['a mute request without type', { type: 'muteRequest', payload: { fromName: 'Ann' } }],
  ])('ignores %s with a log line', (_name, message) => {
    const { manager, delegate } = makeManager();
    const timer = jest.fn();
    // Timers are announced on the bus and not through the delegate, so the mock calls alone would
    // miss one that got through.
    const removeTimer = appEventEmitter.on('startRoundTimer', timer);

    manager.parseMessage(message);
    // Removed before the expectations, so that a failing one cannot leave the listener behind on
    // the shared emitter.
    removeTimer();

    Object.values(delegate).forEach(call => expect(call).not.toHaveBeenCalled());
    expect(timer).not.toHaveBeenCalled();
    expect(fakes.logger.lines).toEqual([
      `WebSocketManager ignored a message of an unexpected shape ${message.type}`,
    ]);
  });

  it('keeps a failure of the handling inside the message handler', () => {
    const { manager } = makeManager({
      onState: () => {
        throw new Error('store refused');
      },
    });

    expect(() => manager.parseMessage(stateMessage([valid]))).not.toThrow();
    // The logger puts a space after its first argument and a comma between the later ones, here
    // the message type and the error text.
    expect(fakes.logger.lines).toEqual([
      'WebSocketManager failed to handle a message state, Error: store refused',
    ]);
  });
});
