import { logJS } from '../../../../services/logging';
import { isKnownBadge } from '../../../../utils/badgeUtils';
import {
  isAbsent,
  isFlag,
  isKeyOf,
  isList,
  isNumber,
  isOptionalNumber,
  isOptionalText,
  isRecord,
  isText,
} from '../../../../utils/decode';
import {
  EmojiType,
  type ParticipantMode,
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

/** The payload of each kind that carries one the app reads. */
interface Payloads {
  reactions: ReactionPayload;
  timer: TimerPayload;
  state: RoomStatePayload;
  serverHandNotify: NotifyPayload;
  serverAdminNotify: NotifyPayload;
  muteRequest: MuteRequestPayload;
}

type PayloadKind = keyof Payloads;

type PayloadMessage<K extends PayloadKind = PayloadKind> = {
  [Kind in K]: { type: Kind; payload: Payloads[Kind] };
}[K];

/** An incoming message whose payload has the fields its kind needs, with the right types. */
export type IncomingMessage = PayloadMessage | { type: 'ban' };

/** A kind the app does not handle, or a known kind whose payload cannot be used. */
export type UndecodedMessage = { type: 'unknown' } | { type: 'malformed' };

type Payload = Record<string, unknown>;

const MODES: Record<ParticipantMode, true> = { room: true, popup: true };

const isMode = isKeyOf(MODES);
const isEmojiType = isKeyOf(EmojiType);

type ParticipantFlag =
  'isLocal' | 'isAdmin' | 'inRadar' | 'isExpired' | 'phoneCall' | 'video' | 'audio';

type ReadEntry = { participant: RoomParticipant; repaired: boolean };

/**
 * One entry of a participant list. Without a text id or a known mode it cannot be placed and is
 * skipped; any other field the server got wrong takes its default, so one odd entry does not cost
 * the rest of the message.
 */
function readParticipant(entry: unknown): ReadEntry | undefined {
  if (!isRecord(entry) || !isText(entry.id) || !isMode(entry.mode)) {
    return undefined;
  }
  let repaired = false;
  const read = <T>(value: unknown, guard: (value: unknown) => value is T, fallback: T): T => {
    if (guard(value)) {
      return value;
    }
    repaired = true;
    return fallback;
  };
  const flag = (name: ParticipantFlag) => read(entry[name], isFlag, false);
  const participant: RoomParticipant = {
    id: entry.id,
    name: read(entry.name, isText, ''),
    surname: read(entry.surname, isText, ''),
    avatar: read(entry.avatar, isOptionalText, undefined) ?? undefined,
    // Badges newer than this build are left out: nothing here could show them.
    badges: read(entry.badges, isList, []).filter(isKnownBadge),
    size: read(entry.size, isNumber, 0),
    isLocal: flag('isLocal'),
    isAdmin: flag('isAdmin'),
    mode: entry.mode,
    inRadar: flag('inRadar'),
    isExpired: flag('isExpired'),
    phoneCall: flag('phoneCall'),
    video: flag('video'),
    audio: flag('audio'),
  };
  return { participant, repaired };
}

function readParticipants(entries: readonly unknown[]): RoomParticipant[] {
  const read = entries.map(readParticipant);
  const participants = read.flatMap(entry => (entry ? [entry.participant] : []));
  const skipped = entries.length - participants.length;
  const repaired = read.filter(entry => entry?.repaired).length;
  if (skipped > 0 || repaired > 0) {
    logJS('state with odd participant entries:', `${repaired} repaired, ${skipped} skipped`);
  }
  return participants;
}

const isSelfState = (value: unknown): value is RoomSelfState =>
  isRecord(value) && isMode(value.mode) && isFlag(value.isAdmin) && isFlag(value.isHandRaised);

/** The envelope and the own state must be readable; the list is read entry by entry. */
function decodeState({
  listenersCount,
  room,
  current,
  raisedHandsCount,
}: Payload): RoomStatePayload | undefined {
  if (
    !isSelfState(current) ||
    !(isAbsent(room) || isList(room)) ||
    !isOptionalNumber(listenersCount) ||
    !isOptionalNumber(raisedHandsCount)
  ) {
    return undefined;
  }
  return {
    listenersCount: listenersCount ?? undefined,
    room: room ? readParticipants(room) : undefined,
    current,
    raisedHandsCount: raisedHandsCount ?? undefined,
  };
}

function decodeReaction({ fromId, reaction, duration }: Payload): ReactionPayload | undefined {
  return isText(fromId) && isEmojiType(reaction) && isNumber(duration)
    ? { fromId, reaction, duration }
    : undefined;
}

function decodeTimer({ duration, fromId, startUserName }: Payload): TimerPayload | undefined {
  return isNumber(duration) && isOptionalText(startUserName)
    ? { duration, fromId, startUserName: startUserName ?? '' }
    : undefined;
}

const senderName = ({ fromName, fromSurname }: Payload) =>
  isOptionalText(fromName) && isOptionalText(fromSurname)
    ? { fromName: fromName ?? undefined, fromSurname: fromSurname ?? undefined }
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

const DECODERS: { [Kind in PayloadKind]: (payload: Payload) => Payloads[Kind] | undefined } = {
  reactions: decodeReaction,
  timer: decodeTimer,
  state: decodeState,
  serverHandNotify: decodeNotify,
  serverAdminNotify: decodeNotify,
  muteRequest: decodeMuteRequest,
};

const hasDecoder = isKeyOf(DECODERS);

function decodePayload<K extends PayloadKind>(
  type: K,
  payload: Payload,
): PayloadMessage<K> | undefined {
  const decoded = DECODERS[type](payload);
  return decoded === undefined ? undefined : { type, payload: decoded };
}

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
  return (isRecord(payload) && decodePayload(type, payload)) || { type: 'malformed' };
}
