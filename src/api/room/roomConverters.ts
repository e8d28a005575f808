import type {
  RoomSettingsObjectDataResponse,
  RoomSettingsObjectResponse,
  RoomSettingsResponse,
} from '../types';
import type { RoomParticipant, RoomSelfState, RoomSettings, RoomUiConfig, RoomUser } from './types';
import { isRecord } from '@/utils/decode';

export type { RoomObject, RoomSettings } from './types';

/** A settings reply either converts whole or names the part it lacks; never a half-filled record. */
export type RoomSettingsConversion =
  { ok: true; settings: RoomSettings } | { ok: false; error: string };

const missingPart = (part: string): RoomSettingsConversion => ({
  ok: false,
  error: `room settings reply has no ${part}`,
});

type PlacedObjects = Pick<RoomUiConfig, 'shareScreenPosition' | 'timeBoxPosition' | 'imageObjects'>;

/**
 * Walks the objects in the decoded record's key order (integer keys ascending, then the rest as sent):
 * the last share-screen area and timer box win, pictures keep their order, other kinds are dropped.
 */
function placeObjects(
  objects: Record<string, RoomSettingsObjectResponse>,
  objectsData: Record<string, RoomSettingsObjectDataResponse> | undefined,
): PlacedObjects {
  const placed: PlacedObjects = { imageObjects: [] };
  for (const [key, object] of Object.entries(objects)) {
    if (!isRecord(object)) {
      continue;
    }
    switch (object.type) {
      case 'share_screen':
        placed.shareScreenPosition = { ...object, type: 'share_screen' };
        break;
      case 'time_box':
        placed.timeBoxPosition = { ...object, type: 'time_box' };
        break;
      case 'image': {
        const entry = objectsData?.[key];
        placed.imageObjects.push({
          ...object,
          type: 'image',
          data: entry?.src,
          title: entry?.title,
          description: entry?.description,
        });
        break;
      }
    }
  }
  return placed;
}

const hasImageObject = (objects: Record<string, RoomSettingsObjectResponse>) =>
  Object.values(objects).some(object => isRecord(object) && object.type === 'image');

/** Converts the room-token reply into the settings the room session keeps; values are copied as they come. */
export function roomSettingsResponseToRoomSettings(
  response: RoomSettingsResponse,
): RoomSettingsConversion {
  const { config } = response;
  if (!isRecord(config)) {
    return missingPart('config');
  }
  const { objects, objectsData, videoQuality, backgroundRoom } = config;
  if (!isRecord(objects)) {
    return missingPart('config.objects');
  }
  if (!isRecord(videoQuality)) {
    return missingPart('config.videoQuality');
  }
  if (!isRecord(backgroundRoom)) {
    return missingPart('config.backgroundRoom');
  }
  if (!isRecord(objectsData) && hasImageObject(objects)) {
    return missingPart('config.objectsData');
  }
  return {
    ok: true,
    settings: {
      name: response.name,
      description: response.description,
      password: response.password,
      params: {
        jitsiServer: response.jitsiServer,
        token: response.token,
        ownerId: response.ownerId,
        isAdmin: response.isAdmin,
        isDone: response.isDone,
        open: response.open,
        chatRoomName: response.chatRoomName,
        isPrivate: response.isPrivate,
        socketUrl: config.dataTrackUrl,
        videoWidth: videoQuality.width,
        videoHeight: videoQuality.height,
      },
      uiConfig: {
        imageMemoryMultiplier: config.imageMemoryMultiplier,
        backgroundRoomWidthMultiplier: config.backgroundRoomWidthMultiplier,
        backgroundRoomHeightMultiplier: config.backgroundRoomHeightMultiplier,
        background: {
          originalName: backgroundRoom.originalName,
          processedName: backgroundRoom.processedName,
          width: backgroundRoom.width,
          height: backgroundRoom.height,
          originalUrl: backgroundRoom.originalUrl,
          resizerUrl: backgroundRoom.resizerUrl,
          minZoom: config.minRoomZoom,
          maxZoom: config.maxRoomZoom,
          initialZoom: config.initialRoomScale,
        },
        ...placeObjects(objects, objectsData ?? undefined),
        bubbleSize: config.videoBubbleSize,
        radarSize: config.publisherRadarSize,
        withSpeakers: config.withSpeakers,
      },
    },
  };
}

/** The results of `transform` applied to each key and value of a record, in key order. */
export const mapObject = <V, R>(
  record: Record<string, V>,
  transform: (key: string, value: V) => R,
): R[] => Object.entries(record).map(([key, value]) => transform(key, value));

/** The media role of a room mode: the audience listens, the stage speaks; none for another mode. */
export function convertUserRoomModeToMirovaleJitsiMode(
  mode: string,
): 'listener' | 'speaker' | undefined {
  switch (mode) {
    case 'popup':
      return 'listener';
    case 'room':
      return 'speaker';
    default:
      return undefined;
  }
}

export const participantToRoomUser = (participant: RoomParticipant): RoomUser => ({
  ...participant,
  hasRadar: participant.isLocal,
});

/** Writes each listed field into the target only when its value differs, so observers see real changes only. */
function copyChangedFields<T, K extends keyof T>(
  source: Pick<T, K>,
  target: T,
  keys: readonly K[],
) {
  for (const key of keys) {
    if (target[key] !== source[key]) {
      target[key] = source[key];
    }
  }
}

// Names, badges, size, isLocal and hasRadar keep the values of the first "state" message.
const PARTICIPANT_LIVE_FIELDS = [
  'isExpired',
  'isAdmin',
  'mode',
  'avatar',
  'inRadar',
  'video',
  'audio',
  'phoneCall',
] as const satisfies readonly (keyof RoomParticipant)[];

const SELF_STATE_FIELDS = [
  'mode',
  'isAdmin',
  'isHandRaised',
] as const satisfies readonly (keyof RoomSelfState)[];

/**
 * Whether a participant's record differs from an earlier one in a field that `updateUserFromWs`
 * copies: the fields of `PARTICIPANT_LIVE_FIELDS`, named one by one because a "state" message runs
 * this for every participant and a loop over the keys costs several times as much.
 */
export const liveFieldsChanged = (earlier: RoomParticipant, later: RoomParticipant): boolean =>
  earlier.isExpired !== later.isExpired ||
  earlier.isAdmin !== later.isAdmin ||
  earlier.mode !== later.mode ||
  earlier.avatar !== later.avatar ||
  earlier.inRadar !== later.inRadar ||
  earlier.video !== later.video ||
  earlier.audio !== later.audio ||
  earlier.phoneCall !== later.phoneCall;

export function updateUserFromWs(participant: RoomParticipant, user: RoomUser) {
  copyChangedFields(participant, user, PARTICIPANT_LIVE_FIELDS);
}

export function updateCurrentUserFromWs(current: RoomSelfState, user: RoomSelfState) {
  copyChangedFields(current, user, SELF_STATE_FIELDS);
}
