import { isRecord } from '../../../../utils/decode';
import {
  EmojiType,
  type RoomParticipant,
  type RoomSelfState,
  type RoomStatePayload,
  type SocketMessage,
} from '../../../../api/room/types';

export type ReactionPayload = { fromId: string; reaction: EmojiType; duration: number };

export type TimerPayload = { duration: number; fromId?: unknown; startUserName: string };

/** "serverHandNotify" and "serverAdminNotify". */
export type NotifyPayload = { id: string; type: string; fromName?: string; fromSurname?: string };

export type MuteRequestPayload = { type: string; fromName?: string; fromSurname?: string };

/** An incoming message whose payload has the fields its kind needs, with the right types. */
export type IncomingMessage =
  | { type: 'reactions'; payload: ReactionPayload }
  | { type: 'timer'; payload: TimerPayload }
  | { type: 'state'; payload: RoomStatePayload }
  | { type: 'serverHandNotify'; payload: NotifyPayload }
  | { type: 'serverAdminNotify'; payload: NotifyPayload }
  | { type: 'ban' }
  | { type: 'muteRequest'; payload: MuteRequestPayload };

/** A kind the app does not handle, or a known kind whose payload cannot be used. */
export type UndecodedMessage = { type: 'unknown' } | { type: 'malformed' };

type Payload = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
// JSON has no undefined: an absent value may also come as null.
const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;
const isOptionalText = (value: unknown) => isAbsent(value) || isText(value);
const isOptionalNumber = (value: unknown) => isAbsent(value) || isNumber(value);
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

const isMode = (value: unknown) => value === 'room' || value === 'popup';
const EMOJI_TYPES: ReadonlySet<unknown> = new Set(Object.values(EmojiType));

function isParticipant(value: unknown): value is RoomParticipant {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isText(value.surname) &&
    isOptionalText(value.avatar) &&
    Array.isArray(value.badges) &&
    isNumber(value.size) &&
    isFlag(value.isLocal) &&
    isFlag(value.isAdmin) &&
    isMode(value.mode) &&
    isFlag(value.inRadar) &&
    isFlag(value.isExpired) &&
    isFlag(value.phoneCall) &&
    isFlag(value.video) &&
    isFlag(value.audio)
  );
}

const isSelfState = (value: unknown): value is RoomSelfState =>
  isRecord(value) && isMode(value.mode) && isFlag(value.isAdmin) && isFlag(value.isHandRaised);

function decodeState(payload: Payload): RoomStatePayload | undefined {
  const { listenersCount, room, current, raisedHandsCount } = payload;
  const roomIsUsable = isAbsent(room) || (Array.isArray(room) && room.every(isParticipant));
  if (
    !isSelfState(current) ||
    !roomIsUsable ||
    !isOptionalNumber(listenersCount) ||
    !isOptionalNumber(raisedHandsCount)
  ) {
    return undefined;
  }
  return {
    listenersCount: orUndefined(listenersCount as number | null | undefined),
    room: orUndefined(room as RoomParticipant[] | null | undefined),
    current,
    raisedHandsCount: orUndefined(raisedHandsCount as number | null | undefined),
  };
}

function decodeReaction({ fromId, reaction, duration }: Payload): ReactionPayload | undefined {
  return isText(fromId) && EMOJI_TYPES.has(reaction) && isNumber(duration)
    ? { fromId, reaction: reaction as EmojiType, duration }
    : undefined;
}

function decodeTimer({ duration, fromId, startUserName }: Payload): TimerPayload | undefined {
  return isNumber(duration) && isOptionalText(startUserName)
    ? { duration, fromId, startUserName: (startUserName as string | null | undefined) ?? '' }
    : undefined;
}

const senderName = ({ fromName, fromSurname }: Payload) =>
  isOptionalText(fromName) && isOptionalText(fromSurname)
    ? {
        fromName: orUndefined(fromName as string | null | undefined),
        fromSurname: orUndefined(fromSurname as string | null | undefined),
      }
    : undefined;

function decodeNotify(payload: Payload): NotifyPayload | undefined {
  const { id, type } = payload;
  const sender = senderName(payload);
  return isText(id) && isText(type) && sender ? { id, type, ...sender } : undefined;
}

function decodeMuteRequest(payload: Payload): MuteRequestPayload | undefined {
  const { type } = payload;
  const sender = senderName(payload);
  return isText(type) && sender ? { type, ...sender } : undefined;
}

const DECODERS = {
  reactions: decodeReaction,
  timer: decodeTimer,
  state: decodeState,
  serverHandNotify: decodeNotify,
  serverAdminNotify: decodeNotify,
  muteRequest: decodeMuteRequest,
};

const hasDecoder = (type: string): type is keyof typeof DECODERS =>
  Object.prototype.hasOwnProperty.call(DECODERS, type);

/**
 * Checks an incoming message before anything acts on it, so a message the server got wrong changes
 * nothing rather than half of the room's state.
 */
export function decodeIncoming({
  type,
  payload,
}: SocketMessage): IncomingMessage | UndecodedMessage {
  if (type === 'ban') {
    return { type };
  }
  if (!hasDecoder(type)) {
    return { type: 'unknown' };
  }
  const decoded: unknown = isRecord(payload) ? DECODERS[type](payload) : undefined;
  return decoded === undefined
    ? { type: 'malformed' }
    : ({ type, payload: decoded } as IncomingMessage);
}
