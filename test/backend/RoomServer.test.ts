/*
 * Drives the in-memory room server through its two entrances: REST requests passed straight to its
 * answer method, and an engine fake whose join, message and leave calls reach it as events. The
 * engine's two emitters are replaced by spies that write into one list, so a test can check the
 * order of mode and state reports. Those reports are sent from timers, so the socket tests run the
 * pending timers before they expect any.
 */
import type { RoomStatePayload, SocketMessage } from '@/api/room/types';
import { FakeAppModule } from '../native/FakeAppModule';
import type { RecordedRequest } from '../native/FakeHttpClient';
import type { SessionDirectory } from './parts';
import {
  FEED_PAGE_SIZE,
  ROOM_NOT_FOUND_ERROR,
  RoomServer,
  WRONG_PASSWORD_ERROR,
} from './RoomServer';

/**
 * Carries a path before the version segment, which route matching cuts off.
 */
const BASE = 'https://api.test/api';

/**
 * The empty default body is read by the server as JSON null, as for a request without one.
 */
const post = (path: string, body = ''): RecordedRequest => ({
  endpoint: `${BASE}${path}`,
  method: 'POST',
  useAuthorizeHeader: true,
  query: null,
  body,
  file: null,
});

/**
 * The text "null" asks for the first page, just as a missing cursor would.
 */
const feed = (lastValue = 'null'): RecordedRequest => ({
  ...post('/v1/event/online'),
  method: 'GET',
  query: `lastValue=${encodeURIComponent(lastValue)}`,
});

function makeServer(sessionUser = 'me') {
  const directory: SessionDirectory = {
    sessionUserId: () => sessionUser,
    // Every id gets a record, so no participant is dropped or left nameless here.
    userRecord: id => ({ id, name: `N${id}`, surname: `S${id}` }),
  };
  const engine = new FakeAppModule();
  // One list for both emitters keeps their relative order, which two separate lists would lose.
  const heard: Array<['mode', string, boolean] | ['state', RoomStatePayload]> = [];
  jest.spyOn(engine, 'emitChangeRoomMode').mockImplementation((mode, first) => {
    heard.push(['mode', mode, first]);
  });
  jest.spyOn(engine, 'emitWebSocketMessage').mockImplementation(message => {
    heard.push(['state', (message as SocketMessage).payload as RoomStatePayload]);
  });
  return { server: new RoomServer(directory, engine), engine, heard };
}

// The server delays its socket reports with setTimeout, so fake timers let a test look at the
// moment before they arrive.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('room settings', () => {
  it.each`
    room        | password     | reply
    ${'r-1'}    | ${'secret'}  | ${{ data: expect.objectContaining({ name: 'r-1', password: 'secret', isAdmin: false }) }}
    ${'r-1'}    | ${'guess'}   | ${{ error: WRONG_PASSWORD_ERROR, code: 403 }}
    ${'r-1'}    | ${undefined} | ${{ error: WRONG_PASSWORD_ERROR, code: 403 }}
    ${'absent'} | ${'secret'}  | ${{ error: ROOM_NOT_FOUND_ERROR, code: 404 }}
  `('room $room with password $password', ({ room, password, reply }) => {
    const { server } = makeServer();
    server.seedRoom({ id: 'r-1', password: 'secret', ownerId: 'host' });
    // The undefined case sends an object without the key, so a missing password is tested apart
    // from a wrong one.
    const body = password === undefined ? '{}' : JSON.stringify({ password });

    expect(server.answer(post(`/v2/video-room/token/${room}`, body))).toEqual(reply);
  });

  it('tells a moderator so, and a closed room is gone from the feed and the settings', () => {
    const { server } = makeServer();
    server.seedRoom({ id: 'r-1', password: 'secret', ownerId: 'host', moderators: ['me'] });
    // A function, so that the same request can be asked again after the close.
    const settings = () => server.answer(post('/v2/video-room/token/r-1', '{"password":"secret"}'));

    expect(settings()).toEqual({ data: expect.objectContaining({ isAdmin: true }) });
    expect(server.answer(post('/v1/event/r-1/close'))).toEqual({ data: {} });
    expect(settings()).toEqual({ error: ROOM_NOT_FOUND_ERROR, code: 404 });
    expect(server.answer(feed())).toEqual({ data: { items: [], lastValue: null } });
  });
});

it('gives the feed in pages, each naming the cursor of the next', () => {
  const { server } = makeServer();
  // Two more than a page, seeded without ids: with a page size of 10 the rooms are room-1 to
  // room-12, the first page ends at room-10 and the second holds room-11 and room-12.
  const ids = Array.from({ length: FEED_PAGE_SIZE + 2 }, (_, index) =>
    server.seedRoom({ password: `p${index}`, ownerId: 'host' }),
  );
  const pageOf = (lastValue?: string) => {
    const reply = server.answer(feed(lastValue)) as {
      data: { items: Array<{ roomId: string }>; lastValue: string | null };
    };
    return { ids: reply.data.items.map(room => room.roomId), lastValue: reply.data.lastValue };
  };

  const first = pageOf();
  // The cursor is the id of the last room delivered, not an index.
  expect(first).toEqual({ ids: ids.slice(0, FEED_PAGE_SIZE), lastValue: ids[FEED_PAGE_SIZE - 1] });
  expect(pageOf(first.lastValue ?? undefined)).toEqual({
    ids: ids.slice(FEED_PAGE_SIZE),
    lastValue: null,
  });
});

describe('the room socket', () => {
  // Returns with the join made but its report still waiting in a timer; each test decides when to
  // run it.
  async function joined() {
    const made = makeServer();
    made.server.seedRoom({ id: 'r-1', password: 'secret', ownerId: 'host', listeners: ['ann'] });
    await made.engine.websocketsConnect('{"roomId":"r-1","userId":"me"}');
    return made;
  }

  it('reports the mode, then the room, only after the join', async () => {
    const { heard } = await joined();
    // An empty list here proves that nothing was reported during the connect call itself.
    expect(heard).toEqual([]);

    jest.runOnlyPendingTimers();

    // The stage comes before the audience, and the joining user is appended to the audience, so
    // ann and me make two listeners.
    expect(heard).toEqual([
      ['mode', 'popup', true],
      [
        'state',
        expect.objectContaining({
          room: [
            expect.objectContaining({ id: 'host', mode: 'room', isAdmin: true, isLocal: false }),
            expect.objectContaining({ id: 'ann', mode: 'popup' }),
            expect.objectContaining({ id: 'me', mode: 'popup', isLocal: true, name: 'Nme' }),
          ],
          current: { mode: 'popup', isAdmin: false, isHandRaised: false },
          listenersCount: 2,
        }),
      ],
    ]);
  });

  it('raises the hand on "handUp", and the stage move drops it and reports the new mode', async () => {
    const { server, engine, heard } = await joined();
    jest.runOnlyPendingTimers();
    // Emptied in place because the spies hold this same array; a new one would stay empty.
    heard.length = 0;

    engine.websocketsSendMessage('{"type":"handUp","payload":{"id":"me"}}');
    jest.runOnlyPendingTimers();

    expect(engine.handIds).toEqual(['me']);
    expect(heard).toEqual([
      [
        'state',
        expect.objectContaining({
          raisedHandsCount: 1,
          current: expect.objectContaining({ isHandRaised: true }),
        }),
      ],
    ]);
    heard.length = 0;

    server.moveToStage('r-1', 'me');
    jest.runOnlyPendingTimers();

    expect(engine.handIds).toEqual([]);
    // The mode has to come first, and its flag is false because this is a change and not the first
    // report after a join.
    expect(heard).toEqual([
      ['mode', 'room', false],
      [
        'state',
        expect.objectContaining({
          raisedHandsCount: 0,
          current: expect.objectContaining({ mode: 'room' }),
        }),
      ],
    ]);
    expect(server.presence('r-1')).toEqual({ stage: ['host', 'me'], audience: ['ann'], hands: [] });
  });

  it('sends nothing more once the user has left', async () => {
    const { server, engine, heard } = await joined();

    // Leaves while the join's report is still pending, so the timer fires for a user who is no
    // longer in.
    await engine.disconnectFromRoom();
    jest.runOnlyPendingTimers();

    expect(heard).toEqual([]);
    // Leaving takes the user out of the room but keeps the room and its other listeners.
    expect(server.presence('r-1')?.audience).toEqual(['ann']);
  });
});
