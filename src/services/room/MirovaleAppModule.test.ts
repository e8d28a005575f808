/*
 * Drives the room bridge against a fake native engine and checks which engine events reach the
 * app, and when. Tests emit events on the shared fake, then read the recorded messages and mode
 * reports, the toast and alert spies and the logger lines. Reconnect and error listeners exist
 * from construction, message and mode listeners only after a join that answered true, and none
 * outlive destroy. Deferred promises hold a join, a media connect or a leave open, so a test can
 * act in the middle of the wait.
 */
import { Alert, Platform } from 'react-native';

import { deferred } from '@test/async';
import { fakes } from '@test/native';
import { trackBridges } from '@test/room';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter } from '../appEventEmitter';
import type { MirovaleAppModule } from './MirovaleAppModule';

const engine = fakes.appModule;

let showReconnecting: jest.SpyInstance;
let hideReconnecting: jest.SpyInstance;
let alert: jest.SpyInstance;
let finishRoom: jest.Mock;
let removeFinishRoom: () => void;

beforeEach(() => {
  showReconnecting = jest
    .spyOn(toastHelper, 'showReconnectingToast')
    .mockImplementation(() => undefined);
  hideReconnecting = jest
    .spyOn(toastHelper, 'hideReconnectingToast')
    .mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  finishRoom = jest.fn();
  // The emitter is shared by the whole module, so this handler would stay registered into the next
  // test if afterEach did not call the returned remover.
  removeFinishRoom = appEventEmitter.on('finishRoom', finishRoom);
});

const newBridge = trackBridges();

afterEach(() => {
  removeFinishRoom();
});

/** A bridge whose socket messages and mode reports are recorded. */
function makeBridge() {
  const bridge = newBridge();
  const messages: unknown[] = [];
  const modes: unknown[] = [];
  // The bridge looks up onWsMessage and roomManager at each event, so setting them after
  // construction loses nothing.
  bridge.onWsMessage = message => messages.push(message);
  bridge.roomManager = {
    onChangeRoomMode: (mode, isFirstConnection) => modes.push([mode, isFirstConnection]),
  };
  return { bridge, messages, modes };
}

describe('engine events heard from construction', () => {
  it('shows the reconnecting toast while the socket reconnects and hides it after', () => {
    makeBridge();

    engine.emitWebSocketReconnect(true);
    expect(showReconnecting).toHaveBeenCalledTimes(1);
    expect(hideReconnecting).not.toHaveBeenCalled();

    engine.emitWebSocketReconnect(false);
    expect(hideReconnecting).toHaveBeenCalledTimes(1);
    expect(fakes.logger.lines).toEqual([
      'AppModule isReconnecting true',
      'AppModule isReconnecting false',
    ]);
  });

  it.each([
    ['expired', false],
    ['media server unreachable', true],
  ])('an error "%s" finishes the room; alert shown: %s', (error, alerted) => {
    makeBridge();
    // Runs inside the alert call itself, so it checks order as well: finishRoom has already been
    // triggered when the alert appears. The "expired" row never gets here, because that error
    // raises no alert.
    alert.mockImplementation(() => expect(finishRoom).toHaveBeenCalledTimes(1));

    engine.emitError(error);

    expect(finishRoom).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual(alerted ? [['Error!', error]] : []);
    expect(fakes.logger.lines).toContain(`AppModule onError ${error}`);
  });
});

describe('websocketsConnect', () => {
  const options = JSON.stringify({ isDebug: false, roomId: 'r1' });

  it('hears messages and mode reports only after a successful join', async () => {
    const { bridge, messages, modes } = makeBridge();
    // Sent before any join, so no message listener exists yet and this one must be missing from
    // the list below.
    engine.emitWebSocketMessage({ type: 'state', payload: {} });

    await expect(bridge.websocketsConnect(options)).resolves.toBe(true);
    engine.emitWebSocketMessage({ type: 'timer', payload: { duration: 30 } });
    engine.emitChangeRoomMode('room', true);

    expect(engine.joinOptions).toEqual({ isDebug: false, roomId: 'r1' });
    expect(messages).toEqual([{ type: 'timer', payload: { duration: 30 } }]);
    expect(modes).toEqual([['room', true]]);
    // Two listeners from the constructor plus the message and mode listeners of the join.
    expect(bridge.events).toHaveLength(4);
  });

  it('subscribes nothing when the engine refuses the join', async () => {
    const { bridge, messages, modes } = makeBridge();
    engine.joinAnswer = false;

    await expect(bridge.websocketsConnect(options)).resolves.toBe(false);
    engine.emitWebSocketMessage({ type: 'state', payload: {} });
    engine.emitChangeRoomMode('popup', true);

    expect(messages).toEqual([]);
    expect(modes).toEqual([]);
    // Just the constructor's reconnect and error listeners; a refused join adds none.
    expect(bridge.events).toHaveLength(2);
  });

  it('a second join replaces the listeners of the first instead of doubling them', async () => {
    const { bridge, messages, modes } = makeBridge();

    await bridge.websocketsConnect(options);
    // Each connect removes the previous join's pair before adding its own, so the count goes 2, 4,
    // back to 2 and to 4 again. Without that removal the message below would be recorded twice.
    await bridge.websocketsConnect(options);
    engine.emitWebSocketMessage({ type: 'state', payload: {} });
    engine.emitChangeRoomMode('popup', false);

    expect(messages).toHaveLength(1);
    expect(modes).toHaveLength(1);
    expect(bridge.events).toHaveLength(4);
  });

  // The rows fail at different steps: the first in JSON.parse, the next two parse but give no
  // object, and the last is an object whose type is missing.
  it.each([
    ['text that is not JSON', '{"type": "state", '],
    ['JSON that is not an object', '42'],
    ['null', 'null'],
    ['an object without a type', '{"payload": {}}'],
  ])('drops %s and goes on with the next message', async (_case, text) => {
    const { bridge, messages } = makeBridge();
    await bridge.websocketsConnect(options);

    engine.emitWebSocketMessage(text);
    // A valid message right after the bad one shows that the listener neither threw nor was
    // removed.
    engine.emitWebSocketMessage({ type: 'ban', payload: {} });

    expect(messages).toEqual([{ type: 'ban', payload: {} }]);
  });

  it('a join that lands after destroy subscribes nothing and is left at once', async () => {
    const { bridge, messages } = makeBridge();
    const join = deferred<boolean>();
    engine.joinAnswer = join.promise;

    const joining = bridge.websocketsConnect(options);
    // Destroy finishes while the join is still pending, so its own leave comes too early to undo
    // that join.
    await bridge.destroy();
    join.resolve(true);
    // The caller still gets the engine's true, although the bridge has already left the room
    // again.
    await expect(joining).resolves.toBe(true);
    engine.emitWebSocketMessage({ type: 'state', payload: {} });

    expect(messages).toEqual([]);
    expect(bridge.events).toEqual([]);
    // Once from destroy and once from the late join, which finds the destroyed flag set.
    expect(engine.disconnectFromRoom).toHaveBeenCalledTimes(2);
    expect(engine.joined).toBe(false);
  });
});

// One media connect's arguments, as the engine takes them.
const MEDIA_ARGS = ['https://media', 'tok', true, 320, 240, 24, false, false] as const;

describe('answers that land after destroy', () => {
  // Only a connection that came up has to be dropped: true costs one disconnect call, false none.
  it.each([
    [true, 1],
    [false, 0],
  ])('a media connect answering %s is dropped at once when it came up', async (up, drops) => {
    const { bridge } = makeBridge();
    const media = deferred<boolean>();
    engine.mediaConnectAnswer = media.promise;

    const connecting = bridge.connectToWebrtc(...MEDIA_ARGS);
    await bridge.destroy();
    media.resolve(up);

    await expect(connecting).resolves.toBe(up);
    expect(engine.disconnectNativeJitsi).toHaveBeenCalledTimes(drops);
    expect(engine.media).toBeUndefined();
  });
});

describe('destroy', () => {
  it('removes every subscription before it awaits the engine leaving the room', async () => {
    const { bridge, modes } = makeBridge();
    await bridge.websocketsConnect('{}');
    const left = deferred<void>();
    // Keeps the engine's leave pending, which opens a window for the events emitted below.
    engine.disconnectFromRoom.mockReturnValueOnce(left.promise);

    // Not awaited on purpose: destroy runs synchronously up to the engine's leave, so the
    // listeners are already gone when this call returns its promise.
    const destroying = bridge.destroy();
    // Events arriving while the engine leaves reach nobody.
    engine.emitChangeRoomMode('room', false);
    engine.emitError('socket closed');
    engine.emitWebSocketReconnect(true);
    left.resolve();
    await destroying;

    expect(modes).toEqual([]);
    expect(finishRoom).not.toHaveBeenCalled();
    expect(showReconnecting).not.toHaveBeenCalled();
    expect(engine.disconnectFromRoom).toHaveBeenCalledTimes(1);
    // The 4 is counted before the listeners are removed. As these are the last two lines, the
    // error and reconnect emitted afterwards logged nothing, so their handlers did not run.
    expect(fakes.logger.lines.slice(-2)).toEqual([
      'AppModule destroy 4',
      'AppModule disconnectFromRoom ',
    ]);
  });

  it.each([
    ['destroy', (bridge: MirovaleAppModule) => bridge.destroy()],
    ['removeAllSubscriptions', (bridge: MirovaleAppModule) => bridge.removeAllSubscriptions()],
  ])(
    '%s takes the reconnecting banner down before the engine has left, and only then',
    async (_road, stop) => {
      const { bridge } = makeBridge();
      engine.emitWebSocketReconnect(true);
      const left = deferred<void>();
      engine.disconnectFromRoom.mockReturnValueOnce(left.promise);

      const stopping = stop(bridge);
      // Checked before the await, so the banner must come down in the synchronous part of the
      // call.
      expect(hideReconnecting).toHaveBeenCalledTimes(1);
      // The next room reconnects while this one is still leaving: its banner stays.
      makeBridge();
      engine.emitWebSocketReconnect(true);
      left.resolve();
      await stopping;

      // One show per bridge: the stopped bridge no longer hears the second reconnect, otherwise
      // this would be 3.
      expect(showReconnecting).toHaveBeenCalledTimes(2);
      // Still the single hide from the stop itself. A second one after the leave would have taken
      // down the next room's banner.
      expect(hideReconnecting).toHaveBeenCalledTimes(1);
    },
  );

  it('removeAllSubscriptions stops hearing the engine without leaving the room', async () => {
    const { bridge, messages } = makeBridge();
    await bridge.websocketsConnect('{}');

    bridge.removeAllSubscriptions();
    engine.emitWebSocketMessage({ type: 'state', payload: {} });
    engine.emitError('late');

    expect(messages).toEqual([]);
    expect(finishRoom).not.toHaveBeenCalled();
    expect(engine.disconnectFromRoom).not.toHaveBeenCalled();
  });
});

describe('pass-through calls', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('switchScreenShotMode reaches the engine on %s only', async (os, calls) => {
    // The bridge reads Platform.OS at call time, so replacing it here is early enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

    await makeBridge().bridge.switchScreenShotMode(true);

    expect(engine.switchScreenShotMode).toHaveBeenCalledTimes(calls);
  });

  it('passes media arguments unchanged and answers with the engine answer', async () => {
    const { bridge } = makeBridge();
    engine.mediaConnectAnswer = false;
    engine.adminIds = ['3', '9'];

    await expect(bridge.connectToWebrtc(...MEDIA_ARGS)).resolves.toBe(false);
    // The ids come back as JSON text, not as an array; the bridge does not parse them.
    await expect(bridge.admins()).resolves.toBe('["3","9"]');

    expect(engine.connectToWebrtc).toHaveBeenCalledWith(...MEDIA_ARGS);
    expect(fakes.logger.lines).toContain('AppModule connectToWebrtc ');
  });
});
