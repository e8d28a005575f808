/*
 * Checks that the fake engine passes joins, messages and leaves to its hook as they happen. Each
 * test builds its own engine and attaches a listener before acting, since earlier events are not
 * replayed. The cases cover the order of events, a refused join and a reset.
 */
import { FakeAppModule, type EngineEvent } from './FakeAppModule';

describe('the engine hook', () => {
  it('hears the join with its decoded options, each message sent, and the leave, in order', async () => {
    const engine = new FakeAppModule();
    const heard: EngineEvent[] = [];
    engine.onEngine = event => heard.push(event);

    await engine.websocketsConnect('{"roomId":"r-1","userId":"42"}');
    engine.websocketsSendMessage('{"type":"handUp","payload":{"id":"42"}}');
    await engine.disconnectFromRoom();

    expect(heard).toEqual([
      { kind: 'join', options: { roomId: 'r-1', userId: '42' } },
      { kind: 'message', message: { type: 'handUp', payload: { id: '42' } } },
      { kind: 'leave' },
    ]);
    // The engine keeps its own record as well.
    expect(engine.joinOptions).toEqual({ roomId: 'r-1', userId: '42' });
    expect(engine.sentMessages).toEqual([{ type: 'handUp', payload: { id: '42' } }]);
  });

  it('is heard before the join is answered, so a refused join is heard too', async () => {
    const engine = new FakeAppModule();
    const joinedWhenHeard: boolean[] = [];
    engine.joinAnswer = false;
    // Samples the engine's state inside the hook, at the moment the join is announced and before
    // its answer is awaited.
    engine.onEngine = () => joinedWhenHeard.push(engine.joined);

    expect(await engine.websocketsConnect('{}')).toBe(false);
    expect(joinedWhenHeard).toEqual([false]);
  });

  it('is dropped by a reset', () => {
    const engine = new FakeAppModule();
    const heard: EngineEvent[] = [];
    engine.onEngine = event => heard.push(event);

    // The reset comes between attaching and sending, so the message finds no listener and the list
    // stays empty.
    engine.reset();
    engine.websocketsSendMessage('{"type":"handUp","payload":{}}');

    expect(engine.onEngine).toBeUndefined();
    expect(heard).toEqual([]);
  });
});
