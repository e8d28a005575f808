/*
 * Tests the conversion of a room-token reply into room settings, and the functions that turn live
 * participant data into room users and keep them current. The conversion tests start from one JSON
 * text, parsed anew by each test, and alter the copy to see what is optional and what must fail.
 * The update tests wrap the state in a proxy that records writes, because there it matters which
 * fields are written and not just how they end up. The participant builder supplies the fields a
 * test does not name.
 */
import type { RoomSettingsResponse } from '../types';
import {
  convertUserRoomModeToMirovaleJitsiMode,
  participantToRoomUser,
  roomSettingsResponseToRoomSettings,
  updateCurrentUserFromWs,
  updateUserFromWs,
} from './roomConverters';
import type { RoomParticipant, RoomSelfState, RoomSettings } from './types';
import { participant } from '@test/room';

// Shaped like a room-token reply; objects are written as the server sends them and parsed as JSON.
const replyText = `{
  "name": "room-5f1c",
  "description": "Friday jam",
  "password": "pw-77",
  "jitsiServer": "https://media-3.example.org",
  "token": "media-token",
  "ownerId": 421,
  "isAdmin": true,
  "isDone": false,
  "open": true,
  "chatRoomName": "chat-5f1c",
  "isPrivate": false,
  "config": {
    "dataTrackUrl": "wss://signal.example.org/ws",
    "videoQuality": {"width": 320, "height": 240},
    "imageMemoryMultiplier": 1.5,
    "backgroundRoomWidthMultiplier": 2,
    "backgroundRoomHeightMultiplier": 3,
    "backgroundRoom": {
      "originalName": "hall.png", "processedName": "hall_p.png", "width": 4000, "height": 3000,
      "originalUrl": "https://cdn.example.org/hall.png", "resizerUrl": "https://cdn.example.org/:WIDTH/:HEIGHT/hall.png"
    },
    "minRoomZoom": 0.5, "maxRoomZoom": 2, "initialRoomScale": 0.8,
    "videoBubbleSize": 1.2,
    "publisherRadarSize": 900,
    "withSpeakers": true,
    "objects": {
      "pic-b": {"type": "image", "x": 5, "y": 6, "width": 7, "height": 8},
      "10": {"type": "share_screen", "x": 100, "y": 110, "width": 1600, "height": 900},
      "a": {"type": "time_box", "x": 1, "y": 2, "width": 30, "height": 40},
      "2": {"type": "share_screen", "x": 200, "y": 210, "width": 800, "height": 450},
      "3": {"type": "image", "x": 9, "y": 9, "width": 50, "height": 60},
      "7": {"type": "speaker_zone", "x": 0, "y": 0, "width": 1, "height": 1}
    },
    "objectsData": {
      "3": {"src": "https://cdn.example.org/poster.png", "title": "Poster", "description": "See [site](https://example.org)"}
    }
  }
}`;

/**
 * Parsing on each call gives every test its own object, so one that deletes or replaces parts
 * cannot disturb the next.
 */
const reply = (): RoomSettingsResponse => JSON.parse(replyText);

/**
 * Unwraps the success branch for tests that expect one. Throwing the converter's own text makes an
 * unexpected failure name the missing part.
 */
function convert(response: RoomSettingsResponse): RoomSettings {
  const result = roomSettingsResponseToRoomSettings(response);
  if (!result.ok) {
    throw new Error(result.error);
  }
  return result.settings;
}

describe('roomSettingsResponseToRoomSettings', () => {
  it('copies identity, session parameters and look from the reply', () => {
    const { name, description, password, params, uiConfig } = convert(reply());

    expect({ name, description, password }).toEqual({
      name: 'room-5f1c',
      description: 'Friday jam',
      password: 'pw-77',
    });
    // Mostly the reply's top-level fields under the same names. Three come from inside config:
    // socketUrl from dataTrackUrl, and videoWidth and videoHeight from videoQuality.
    expect(params).toEqual({
      jitsiServer: 'https://media-3.example.org',
      token: 'media-token',
      ownerId: 421,
      isAdmin: true,
      isDone: false,
      open: true,
      chatRoomName: 'chat-5f1c',
      isPrivate: false,
      socketUrl: 'wss://signal.example.org/ws',
      videoWidth: 320,
      videoHeight: 240,
    });
    // A partial match, because uiConfig also holds the object positions tested below. The zoom
    // limits move into background under shorter names: minRoomZoom 0.5 becomes minZoom and
    // initialRoomScale 0.8 becomes initialZoom. Likewise videoBubbleSize becomes bubbleSize and
    // publisherRadarSize becomes radarSize.
    expect(uiConfig).toMatchObject({
      imageMemoryMultiplier: 1.5,
      backgroundRoomWidthMultiplier: 2,
      backgroundRoomHeightMultiplier: 3,
      background: {
        originalName: 'hall.png',
        processedName: 'hall_p.png',
        width: 4000,
        height: 3000,
        originalUrl: 'https://cdn.example.org/hall.png',
        resizerUrl: 'https://cdn.example.org/:WIDTH/:HEIGHT/hall.png',
        minZoom: 0.5,
        maxZoom: 2,
        initialZoom: 0.8,
      },
      bubbleSize: 1.2,
      radarSize: 900,
      withSpeakers: true,
    });
  });

  // JavaScript lists whole-number keys first, in ascending order, and then the other keys in the
  // order they were added. The result depends on that order: both "2" and "10" are share screens,
  // "10" is visited last, and so the 1600 wide area is kept over the 800 wide one.
  it('walks objects in decoded key order: later share-screen wins, pictures keep order, unknown kinds dropped', () => {
    const { shareScreenPosition, timeBoxPosition, imageObjects } = convert(reply()).uiConfig;

    // Key order is 2, 3, 7, 10, pic-b, a: "10" comes after "2" although the reply lists it first.
    expect(shareScreenPosition).toEqual({
      type: 'share_screen',
      x: 100,
      y: 110,
      width: 1600,
      height: 900,
    });
    expect(timeBoxPosition).toEqual({ type: 'time_box', x: 1, y: 2, width: 30, height: 40 });
    // "3" is visited before "pic-b", so the poster comes first although the reply lists it later.
    // "pic-b" has no entry in objectsData and is still kept, with its data, title and description
    // undefined. The speaker zone "7" leaves no trace.
    expect(imageObjects).toEqual([
      {
        type: 'image',
        x: 9,
        y: 9,
        width: 50,
        height: 60,
        data: 'https://cdn.example.org/poster.png',
        title: 'Poster',
        description: 'See [site](https://example.org)',
      },
      {
        type: 'image',
        x: 5,
        y: 6,
        width: 7,
        height: 8,
        data: undefined,
        title: undefined,
        description: undefined,
      },
    ]);
  });

  it('leaves the share-screen area and timer box absent when the room has none', () => {
    const response = reply();
    // Replaces the whole map, so neither a share screen nor a timer box remains. objectsData still
    // describes just "3", yet the picture "1" is counted below.
    response.config!.objects = { '1': { type: 'image', x: 0, y: 0, width: 1, height: 1 } };

    const { shareScreenPosition, timeBoxPosition, imageObjects } = convert(response).uiConfig;

    expect(shareScreenPosition).toBeUndefined();
    expect(timeBoxPosition).toBeUndefined();
    expect(imageObjects).toHaveLength(1);
  });

  // objectsData is required just when there is a picture to describe. The last row of the table
  // below is the other half of the rule: there the pictures stay, and removing the data fails.
  it('accepts a reply without picture data when it has no pictures', () => {
    const response = reply();
    response.config!.objects = { '1': { type: 'time_box', x: 0, y: 0, width: 1, height: 1 } };
    delete response.config!.objectsData;

    expect(roomSettingsResponseToRoomSettings(response).ok).toBe(true);
  });

  // Each row pairs the path expected in the error text with a function that damages a fresh reply
  // in one place. A config that is absent and one that is null must give the same message.
  it.each([
    ['config', (r: RoomSettingsResponse) => delete r.config],
    ['config', (r: RoomSettingsResponse) => (r.config = null)],
    ['config.objects', (r: RoomSettingsResponse) => delete r.config!.objects],
    ['config.videoQuality', (r: RoomSettingsResponse) => delete r.config!.videoQuality],
    ['config.backgroundRoom', (r: RoomSettingsResponse) => (r.config!.backgroundRoom = null)],
    ['config.objectsData', (r: RoomSettingsResponse) => delete r.config!.objectsData],
  ])('fails naming the missing %s instead of returning a partial record', (part, damage) => {
    const response = reply();
    damage(response);

    // Compared as a whole, so a failure that also carried half-built settings would not pass.
    expect(roomSettingsResponseToRoomSettings(response)).toEqual({
      ok: false,
      error: `room settings reply has no ${part}`,
    });
  });
});

// One participant with a badge, a size and sound, so that kept and changed fields differ.
const ada = (fields: Partial<RoomParticipant> = {}) =>
  participant('17', {
    name: 'Ada',
    surname: 'Lovelace',
    badges: ['speaker'],
    size: 80,
    audio: true,
    ...fields,
  });

/** Records every property write, so a test sees which fields were touched. */
function recordingWrites<T extends object>(target: T) {
  // Kept in the order of writing and with repeats, so a test can check both the order and that
  // nothing was written twice.
  const writes: string[] = [];
  const proxy = new Proxy(target, {
    // Reflect.set stores the value in the wrapped object, so later reads through the proxy see it.
    // Its result has to be returned: a set trap that gives a falsy value makes the assignment
    // throw in strict mode.
    set(object, key, value) {
      writes.push(String(key));
      return Reflect.set(object, key, value);
    },
  });
  return { proxy, writes };
}

describe('participantToRoomUser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('copies every field and sets hasRadar from isLocal %s', (isLocal, hasRadar) => {
    const source = ada({ isLocal });

    // hasRadar is the one field the room user adds to the participant, and it takes its value from
    // isLocal at creation.
    expect(participantToRoomUser(source)).toEqual({ ...source, hasRadar });
  });
});

describe('updateUserFromWs', () => {
  it('writes only the live fields whose value differs, in order', () => {
    // The user is built before it is wrapped, so the writes of its creation are not recorded.
    const { proxy, writes } = recordingWrites(participantToRoomUser(ada()));

    updateUserFromWs(
      ada({
        mode: 'room',
        video: true,
        phoneCall: true,
        audio: true,
        isAdmin: false,
      }),
      proxy,
    );

    // audio was already true in the first state and isAdmin is expected to be unchanged too, so
    // neither appears. Writing equal values would leave the same final state, which is why the
    // list of writes is compared as well.
    expect(writes).toEqual(['mode', 'video', 'phoneCall']);
    expect(proxy).toMatchObject({ mode: 'room', video: true, phoneCall: true });
  });

  it('keeps names, badges, size, isLocal and hasRadar from the first state', () => {
    const user = participantToRoomUser(ada({ isLocal: true }));

    // isLocal turns false in the update, yet hasRadar must stay true, so it is not worked out
    // again. avatar is the one live field changed here; its new value shows that the update was
    // applied and not skipped as a whole.
    updateUserFromWs(
      ada({
        name: 'Grace',
        surname: 'Hopper',
        badges: [],
        size: 120,
        isLocal: false,
        avatar: 'new.png',
      }),
      user,
    );

    expect(user).toMatchObject({
      name: 'Ada',
      surname: 'Lovelace',
      badges: ['speaker'],
      size: 80,
      isLocal: true,
      hasRadar: true,
      avatar: 'new.png',
    });
  });
});

describe('convertUserRoomModeToMirovaleJitsiMode', () => {
  // "toString" stands for names that plain objects inherit: a bare lookup in an object literal
  // would return a function for it instead of undefined. "stage" is simply a mode without a
  // counterpart.
  it.each([
    ['popup', 'listener'],
    ['room', 'speaker'],
    ['stage', undefined],
    ['toString', undefined],
  ])('%s → %s', (mode, media) => {
    expect(convertUserRoomModeToMirovaleJitsiMode(mode)).toBe(media);
  });
});

describe('updateCurrentUserFromWs', () => {
  it('writes mode, isAdmin and isHandRaised only when they differ', () => {
    // The update below repeats the mode, so that field must not be written. The two flags change
    // in opposite directions, which also checks that a new value of false is written and not taken
    // for a missing one.
    const { proxy, writes } = recordingWrites<RoomSelfState>({
      mode: 'popup',
      isAdmin: false,
      isHandRaised: true,
    });

    updateCurrentUserFromWs({ mode: 'popup', isAdmin: true, isHandRaised: false }, proxy);

    expect(writes).toEqual(['isAdmin', 'isHandRaised']);
    expect(proxy).toEqual({ mode: 'popup', isAdmin: true, isHandRaised: false });
  });
});
