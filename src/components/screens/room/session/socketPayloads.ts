import { logJS } from '@/services/logging';
import { isKnownBadge } from '@/utils/badgeUtils';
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
} from '@/utils/decode';
import {
  EmojiType,
  type ParticipantMode,
  type RoomParticipant,
  type RoomSelfState,
  type RoomStatePayload,
  type SocketMessage,
} from '@/api/room/types';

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

/**
 * Reads the fields of the entries of one list, each with its default when the server got it wrong,
 * and counts the entries that took a default. Plain checks on one shape of reader keep this cheap
 * for rooms of thousands.
 */
class EntryReader {
  repairedEntries = 0;
  private repairedFields = 0;
  private repairedBefore = 0;

  /** Starts an entry. */
  begin(): void {
    this.repairedBefore = this.repairedFields;
  }

  /** Ends an entry, counting it when any of its fields took a default. */
  end(): void {
    if (this.repairedFields !== this.repairedBefore) {
      this.repairedEntries += 1;
    }
  }

  text(value: unknown): string {
    return isText(value) ? value : this.repair('');
  }

  optionalText(value: unknown): string | undefined {
    if (isText(value)) {
      return value;
    }
    return isAbsent(value) ? undefined : this.repair(undefined);
  }

  number(value: unknown): number {
    return isNumber(value) ? value : this.repair(0);
  }

  flag(value: unknown): boolean {
    return isFlag(value) ? value : this.repair(false);
  }

  /** Badges newer than this build are left out: nothing here could show them. */
  badges(value: unknown): RoomParticipant['badges'] {
    if (!isList(value)) {
      return this.repair([]);
    }
    // The list is this message's own, so one with only badges this build knows is kept as it came.
    return value.every(isKnownBadge) ? value : value.filter(isKnownBadge);
  }

  private repair<T>(fallback: T): T {
    this.repairedFields += 1;
    return fallback;
  }
}

/**
 * One entry of a participant list. Without a text id or a known mode it cannot be placed and is
 * skipped; any other field the server got wrong takes its default, so one odd entry does not cost
 * the rest of the message.
 */
function readParticipant(entry: unknown, read: EntryReader): RoomParticipant | undefined {
  if (!isRecord(entry) || !isText(entry.id) || !isMode(entry.mode)) {
    return undefined;
  }
  read.begin();
  const participant: RoomParticipant = {
    id: entry.id,
    name: read.text(entry.name),
    surname: read.text(entry.surname),
    avatar: read.optionalText(entry.avatar),
    badges: read.badges(entry.badges),
    size: read.number(entry.size),
    isLocal: read.flag(entry.isLocal),
    isAdmin: read.flag(entry.isAdmin),
    mode: entry.mode,
    inRadar: read.flag(entry.inRadar),
    isExpired: read.flag(entry.isExpired),
    phoneCall: read.flag(entry.phoneCall),
    video: read.flag(entry.video),
    audio: read.flag(entry.audio),
  };
  read.end();
  return participant;
}

/** The readable entries in their order, in one pass. */
function readParticipants(entries: readonly unknown[]): RoomParticipant[] {
  const read = new EntryReader();
  const participants: RoomParticipant[] = [];
  for (let index = 0; index < entries.length; index += 1) {
    const participant = readParticipant(entries[index], read);
    if (participant) {
      participants.push(participant);
    }
  }
  const skipped = entries.length - participants.length;
  const repaired = read.repairedEntries;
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
