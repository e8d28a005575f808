import type { ParticipantMode } from '@/services/native/AppModule';
import type { RoomSettingsBackgroundResponse, RoomSettingsResponse, UserBadge } from '../types';

export type { ParticipantMode };

export type RoomType = 'withSpeakers' | 'networking';

/** Reaction kinds by their wire value, in the order the picker shows them; "none" ends a reaction. */
export const EmojiType = {
  sad: 'sad',
  like: 'like',
  surprise: 'surprise',
  wave: 'wave',
  heart: 'heart',
  think: 'think',
  dislike: 'dislike',
  laugh: 'laugh',
  hung: 'hung',
  raise: 'raise',
  none: 'none',
} as const;
export type EmojiType = (typeof EmojiType)[keyof typeof EmojiType];

/** Envelope of every room-socket message, both ways. */
export type SocketMessage = {
  type: string;
  payload: Record<string, unknown>;
};

/** One participant of a "state" message. */
export type RoomParticipant = {
  id: string;
  name: string;
  surname: string;
  avatar?: string;
  badges: UserBadge[];
  size: number;
  isLocal: boolean;
  isAdmin: boolean;
  mode: ParticipantMode;
  inRadar: boolean;
  isExpired: boolean;
  phoneCall: boolean;
  video: boolean;
  audio: boolean;
};

/** The receiving user's own state in the room. */
export type RoomSelfState = {
  mode: ParticipantMode;
  isAdmin: boolean;
  isHandRaised: boolean;
};

/** Payload of a "state" message. */
export type RoomStatePayload = {
  listenersCount?: number;
  room?: RoomParticipant[];
  current: RoomSelfState;
  raisedHandsCount?: number;
};

/** A participant as the room session holds it; `hasRadar` is fixed when the record is made. */
export type RoomUser = RoomParticipant & {
  hasRadar: boolean;
};

export type RoomObjectType = 'share_screen' | 'time_box' | 'image';

/** An object placed on the room picture; coordinates and sizes in room pixels. */
export type RoomObject = {
  type: RoomObjectType;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Image objects only: the picture's address. */
  data?: string;
  title?: string;
  description?: string;
};

export type RoomBackground = RoomSettingsBackgroundResponse & {
  minZoom: number;
  maxZoom: number;
  initialZoom: number;
};

export type RoomParams = Pick<
  RoomSettingsResponse,
  'jitsiServer' | 'token' | 'ownerId' | 'isAdmin' | 'isDone' | 'open' | 'chatRoomName' | 'isPrivate'
> & {
  socketUrl: string;
  videoWidth: number;
  videoHeight: number;
};

export type RoomUiConfig = {
  imageMemoryMultiplier: number;
  backgroundRoomWidthMultiplier: number;
  backgroundRoomHeightMultiplier: number;
  background: RoomBackground;
  shareScreenPosition?: RoomObject;
  timeBoxPosition?: RoomObject;
  imageObjects: RoomObject[];
  bubbleSize?: number;
  radarSize: number;
  withSpeakers: boolean;
};

/** The settings of one live room, held by the room session for the stay. */
export type RoomSettings = {
  name: string;
  description: string;
  password: string;
  params: RoomParams;
  uiConfig: RoomUiConfig;
};
