// Fixtures for the tests of the room session: settings replies, socket messages and the engine's
// calls in the order they were made.
import { fakes } from './native';
import type { RoomSettingsConfigResponse, RoomSettingsResponse } from '@/api/types';
import type { AppModuleNativeModule } from '@/services/native/AppModule';
import type { RoomParticipant, RoomSelfState, SocketMessage } from '@/api/room/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { MirovaleAppModule } from '@/services/room/MirovaleAppModule';
import { storage } from '@/services/storage';

// A number-like id, so that an owner id sent as a number can equal it.
export const OWN_ID = '42';
const ROOM_ID = 'r-1';
export const ROOM_PASS = 'pw-secret';
export const TOKEN_PATH = `/v2/video-room/token/${ROOM_ID}`;
export const CONNECT_PARAMS = { roomId: ROOM_ID, roomPass: ROOM_PASS, endpoint: OWN_ID };

export const signIn = (id: string | number = OWN_ID) => storage.saveUser({ id, state: 'verified' });

export function settingsReply(
  reply: Partial<RoomSettingsResponse> = {},
  config: Partial<RoomSettingsConfigResponse> = {},
): RoomSettingsResponse {
  return {
    name: ROOM_ID,
    description: 'Jam',
    password: ROOM_PASS,
    jitsiServer: 'https://media',
    token: 'media-token',
    ownerId: 7,
    isAdmin: false,
    isDone: false,
    open: true,
    chatRoomName: 'chat',
    isPrivate: true,
    ...reply,
    config: {
      dataTrackUrl: 'wss://signal',
      videoQuality: { width: 320, height: 240 },
      imageMemoryMultiplier: 1,
      backgroundRoomWidthMultiplier: 1,
      backgroundRoomHeightMultiplier: 1,
      backgroundRoom: {
        originalName: 'stage.jpg',
        processedName: 'stage-processed.jpg',
        width: 1000,
        height: 500,
        originalUrl: 'https://img/stage.jpg',
        resizerUrl: 'https://img/:WIDTH/:HEIGHT/stage.jpg',
      },
      minRoomZoom: 0.5,
      maxRoomZoom: 2,
      initialRoomScale: 1,
      videoBubbleSize: 1.5,
      publisherRadarSize: 900,
      withSpeakers: true,
      objects: {},
      objectsData: {},
      ...config,
    },
  };
}

/** Scripts the settings reply of the room. */
export const replySettings = (...args: Parameters<typeof settingsReply>) =>
  fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply(...args) });

export function participant(id: string, fields: Partial<RoomParticipant> = {}): RoomParticipant {
  return {
    id,
    name: `Name ${id}`,
    surname: `Surname ${id}`,
    avatar: `https://img/${id}.jpg`,
    badges: [],
    size: 120,
    isLocal: id === OWN_ID,
    isAdmin: false,
    mode: 'popup',
    inRadar: false,
    isExpired: false,
    phoneCall: false,
    video: false,
    audio: false,
    ...fields,
  };
}

export function stateMessage(
  room: RoomParticipant[] | undefined,
  current: Partial<RoomSelfState> = {},
  counts: { listenersCount?: number; raisedHandsCount?: number } = {},
): SocketMessage {
  return {
    type: 'state',
    payload: {
      ...counts,
      room,
      current: { mode: 'popup', isAdmin: false, isHandRaised: false, ...current },
    },
  };
}

type EngineMethod = keyof AppModuleNativeModule;

/** The calls of the given engine methods, merged in the order they were made: [method, ...args]. */
export function engineCalls(...names: EngineMethod[]): unknown[][] {
  return names
    .flatMap(name => {
      const { calls, invocationCallOrder } = (fakes.appModule[name] as unknown as jest.Mock).mock;
      return calls.map((args: unknown[], index) => ({
        order: invocationCallOrder[index] ?? 0,
        call: [name, ...args],
      }));
    })
    .sort((one, other) => one.order - other.order)
    .map(({ call }) => call);
}

/** Decoded socket messages sent to the engine so far. */
export const sentMessages = () => [...fakes.appModule.sentMessages];

/**
 * Bridges to the room engine made by a test block; after each test they stop hearing the engine, so
 * no bridge of an earlier test hears the next test's events.
 */
export function trackBridges(): () => MirovaleAppModule {
  const bridges: MirovaleAppModule[] = [];
  afterEach(() => bridges.splice(0).forEach(bridge => bridge.removeAllSubscriptions()));
  return () => {
    const bridge = new MirovaleAppModule();
    bridges.push(bridge);
    return bridge;
  };
}

/** The loading overlay's shows and hides on the bus, recorded afresh for each test of the block. */
export function recordOverlay(): boolean[] {
  const shown: boolean[] = [];
  let remove = () => {};
  beforeEach(() => {
    shown.length = 0;
    remove = appEventEmitter.on('loading', visible => shown.push(visible));
  });
  afterEach(() => remove());
  return shown;
}
