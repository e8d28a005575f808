// The live-room part of the in-memory server: the rooms, their REST answers, and the room server
// behind the engine fake's socket.
import type { FeedRoom, RoomSettingsResponse, User } from '@/api/types';
import type {
  ParticipantMode,
  RoomParticipant,
  RoomSelfState,
  SocketMessage,
} from '@/api/room/types';
import { isRecord, isText } from '@/utils/decode';
import { sameId } from '@/utils/ids';
import type { EngineEvent, FakeAppModule } from '../native/FakeAppModule';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import { participant, settingsReply, stateMessage } from '../room';
import type { BackendPart, SessionDirectory } from './parts';
import { bodyOf, ok, queryValue, refused, route } from './requests';

/**
 * Only "withSpeakers" sets the withSpeakers flag in the feed and the settings.
 */
export type SeedRoomType = 'withSpeakers' | 'networking';

/** A live room as a journey sets it up; the owner and moderators stand on the stage. */
export interface SeedRoom {
  id?: string;
  password: string;
  title?: string;
  ownerId: string;
  /**
   * The owner need not be listed; seeding adds the owner to this set.
   */
  moderators?: readonly string[];
  speakers?: readonly string[];
  listeners?: readonly string[];
  raisedHands?: readonly string[];
  type?: SeedRoomType;
  isPrivate?: boolean;
  subscriptionId?: string;
}

/**
 * The server's own mutable record of a room. Delayed sends keep a reference to it and read it when
 * they fire, so changes must be made on this object and not on a replacement.
 */
interface LiveRoom {
  id: string;
  password: string;
  title: string;
  ownerId: string;
  /**
   * Always includes the owner, and does not change when a moderator leaves.
   */
  moderators: Set<string>;
  /** In the order they came up. */
  stage: string[];
  /**
   * Joining and moving to the stage keep a user from being here and on the stage at once; seeding
   * does not check for it.
   */
  audience: string[];
  hands: string[];
  type: SeedRoomType;
  isPrivate: boolean;
  subscriptionId?: string;
}

/** The server's answer to a room password that does not match. */
export const WRONG_PASSWORD_ERROR = 'v1.video_room.wrong_password';
export const ROOM_NOT_FOUND_ERROR = 'v1.video_room.not_found';
/**
 * The feed pages by room id with this size, apart from the index cursor and page size that other
 * lists use.
 */
export const FEED_PAGE_SIZE = 10;

/**
 * One reply object shared by the close and make-public answers, so it must not be changed by
 * whoever receives it.
 */
const NOTHING = ok({});

/**
 * Returns a new array and leaves the given one alone; an id that is absent changes nothing.
 */
const without = (ids: readonly string[], id: string) => ids.filter(other => other !== id);

function passwordOf(request: RecordedRequest): string | undefined {
  const body = bodyOf<unknown>(request);
  // A missing body or a password that is not text gives undefined, which the settings answer
  // treats as a wrong password.
  return isRecord(body) && isText(body.password) ? body.password : undefined;
}

/** The user and room of a join, as the engine sends them on. */
function joinOf(options: unknown): { roomId: string; userId: string } | undefined {
  // The options arrive untyped from the engine, so both ids are checked before a join is believed.
  if (!isRecord(options) || !isText(options.roomId) || !isText(options.userId)) {
    return undefined;
  }
  return { roomId: options.roomId, userId: options.userId };
}

const idOf = (message: SocketMessage) =>
  isText(message.payload.id) ? message.payload.id : undefined;

/**
 * Rooms live in one map that both sides use: REST requests come in through answer, engine events
 * through onEngine. A change made by either shows in the next feed page, settings answer or state
 * message. The server follows one joined user at a time, and only that user is sent reports.
 */
export class RoomServer implements BackendPart {
  private readonly rooms = new Map<string, LiveRoom>();
  /** The room and user of the engine's join, while joined. */
  private joinedAs: { roomId: string; userId: string } | undefined;

  constructor(
    private readonly directory: SessionDirectory,
    private readonly engine: FakeAppModule,
  ) {
    // Takes the engine's single handler slot, so a second server on the same engine would replace
    // this one.
    engine.onEngine = event => this.onEngine(event);
  }

  seedRoom(fields: SeedRoom): string {
    // Without an id the number follows the count of live rooms: the first room in an empty server
    // is room-1.
    const id = fields.id ?? `room-${this.rooms.size + 1}`;
    // The owner goes in first, so the stage built from this set starts with the owner, then the
    // moderators, then the speakers, each once.
    const moderators = new Set([fields.ownerId, ...(fields.moderators ?? [])]);
    this.rooms.set(id, {
      id,
      password: fields.password,
      title: fields.title ?? `Room ${id}`,
      ownerId: fields.ownerId,
      moderators,
      stage: [...new Set([...moderators, ...(fields.speakers ?? [])])],
      audience: [...(fields.listeners ?? [])],
      hands: [...(fields.raisedHands ?? [])],
      type: fields.type ?? 'withSpeakers',
      isPrivate: fields.isPrivate ?? false,
      subscriptionId: fields.subscriptionId,
    });
    return id;
  }

  /** Whether the room is still live (not closed by its moderator). */
  isLive(roomId: string): boolean {
    return this.rooms.has(roomId);
  }

  /** The ids in the room's audience and on its stage, as the server holds them now. */
  presence(roomId: string): { stage: string[]; audience: string[]; hands: string[] } | undefined {
    const room = this.rooms.get(roomId);
    // Copies, so a caller can neither change the room nor see later changes through them.
    return room && { stage: [...room.stage], audience: [...room.audience], hands: [...room.hands] };
  }

  /** A moderator of the room brings the user up on the stage; the engine hears of it later. */
  moveToStage(roomId: string, userId: string): void {
    // Throws for an unknown or closed room, so a mistaken test setup fails at once.
    const room = this.requireRoom(roomId);
    room.audience = without(room.audience, userId);
    room.hands = without(room.hands, userId);
    // Removing before appending avoids a duplicate and puts the user last: ["host"] becomes
    // ["host", "me"].
    room.stage = [...without(room.stage, userId), userId];
    this.engine.handIds = [...room.hands];
    // Other people's moves change the state message but not the joined user's own mode.
    if (sameId(this.joinedAs?.userId, userId)) {
      this.later(roomId, () => this.engine.emitChangeRoomMode('room', false));
    }
    // Queued after the mode report; timers with equal delays run in the order they were set, so
    // the mode arrives first.
    this.later(roomId, () => this.sendState(room));
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (route(request, 'GET', '/v1/event/online')) {
      return this.feedPage(queryValue(request, 'lastValue'));
    }
    const settings = route(request, 'POST', '/v2/video-room/token/:id');
    if (settings?.id) {
      // The route hands back the raw path segment, so an escaped id has to be decoded before the
      // map lookup.
      return this.settings(decodeURIComponent(settings.id), passwordOf(request));
    }
    const closed = route(request, 'POST', '/v1/event/:id/close');
    if (closed?.id) {
      return this.close(decodeURIComponent(closed.id));
    }
    const madePublic = route(request, 'POST', '/v1/event/:id/public');
    // Undefined passes the request on as not belonging to this part.
    return madePublic?.id ? this.makePublic(decodeURIComponent(madePublic.id)) : undefined;
  }

  private feedPage(lastValue: string | undefined): ScriptedReply {
    const rooms = [...this.rooms.values()];
    // The cursor is the last id already delivered, so the page starts one past it. An id no longer
    // in the map gives -1 + 1 = 0, which starts the feed again from the top.
    const start =
      lastValue === undefined || lastValue === 'null'
        ? 0
        : rooms.findIndex(room => room.id === lastValue) + 1;
    const items = rooms.slice(start, start + FEED_PAGE_SIZE);
    // With 12 rooms the first page checks 10 < 12 and names a cursor; the second starts at 10,
    // checks 20 < 12 and gives null.
    const more = start + FEED_PAGE_SIZE < rooms.length;
    return ok({
      items: items.map(room => this.feedRoom(room)),
      lastValue: more ? items.at(-1)?.id : null,
    });
  }

  private feedRoom(room: LiveRoom): FeedRoom {
    // Ids without a user record are dropped from these lists, while the speaking and online counts
    // still include them.
    const users = (ids: readonly string[]) =>
      ids.map(id => this.directory.userRecord(id)).filter((user): user is User => !!user);
    return {
      roomId: room.id,
      roomPass: room.password,
      subscriptionId: room.subscriptionId,
      draftType: room.isPrivate ? 'private' : 'public',
      isPrivate: room.isPrivate,
      withSpeakers: room.type === 'withSpeakers',
      title: room.title,
      speakers: users(room.stage),
      listeners: users(room.audience),
      speaking: room.stage.length,
      online: room.stage.length + room.audience.length,
      interests: [],
      isCoHost: false,
      participants: users([...room.stage, ...room.audience]),
    };
  }

  private settings(roomId: string, password: string | undefined): ScriptedReply {
    const room = this.rooms.get(roomId);
    // Checked before the password, so a closed room answers 404 whatever password is sent.
    if (!room) {
      return refused(ROOM_NOT_FOUND_ERROR, 404);
    }
    if (password !== room.password) {
      return refused(WRONG_PASSWORD_ERROR, 403);
    }
    // Admin rights follow the signed-in session, not the user who joined over the socket.
    const userId = this.directory.sessionUserId();
    const reply: Partial<RoomSettingsResponse> = {
      name: room.id,
      description: room.title,
      password: room.password,
      ownerId: room.ownerId,
      isAdmin: userId !== undefined && room.moderators.has(userId),
      isPrivate: room.isPrivate,
    };
    return ok(settingsReply(reply, { withSpeakers: room.type === 'withSpeakers' }));
  }

  private close(roomId: string): ScriptedReply {
    const room = this.rooms.get(roomId);
    if (!room) {
      return refused(ROOM_NOT_FOUND_ERROR, 404);
    }
    // The joined user gets no message about this. Later socket messages find no room and are
    // ignored, but a report already queued still goes out, since the timer checks the join and not
    // this map.
    this.rooms.delete(roomId);
    return NOTHING;
  }

  private makePublic(roomId: string): ScriptedReply {
    const room = this.rooms.get(roomId);
    if (!room) {
      return refused(ROOM_NOT_FOUND_ERROR, 404);
    }
    // Shows in the next feed or settings answer; nothing is sent over the socket.
    room.isPrivate = false;
    return NOTHING;
  }

  private onEngine(event: EngineEvent): void {
    switch (event.kind) {
      case 'join':
        this.join(event.options);
        break;
      case 'message':
        this.onMessage(event.message);
        break;
      case 'leave':
        this.leave();
        break;
    }
  }

  /** The engine hears back once its join has gone through: the user's mode, then the room. */
  private join(options: unknown): void {
    const join = joinOf(options);
    const room = join && this.rooms.get(join.roomId);
    // A malformed join or an unknown room is dropped without a reply, and any earlier join stays
    // as it was.
    if (!join || !room) {
      return;
    }
    // Must be set before the report is queued, because the delay notes the joined user at that
    // moment and would otherwise never send.
    this.joinedAs = join;
    // Someone seeded on the stage or in the audience keeps that place; anyone else starts as a
    // listener.
    if (!room.stage.includes(join.userId) && !room.audience.includes(join.userId)) {
      room.audience.push(join.userId);
    }
    this.engine.adminIds = [...room.moderators];
    this.engine.handIds = [...room.hands];
    // The mode is worked out when the timer fires, so a move to the stage made before then is
    // already reported as "room".
    this.later(join.roomId, () => {
      this.engine.emitChangeRoomMode(this.modeOf(room, join.userId), true);
      this.sendState(room);
    });
  }

  private onMessage(message: SocketMessage): void {
    const room = this.joinedAs && this.rooms.get(this.joinedAs.roomId);
    // The hand belongs to the id in the payload, which is not compared with the joined user.
    const id = idOf(message);
    if (!room || id === undefined) {
      return;
    }
    // A repeated "handUp" fails this test and ends in the last branch, so it sends no second
    // state. A "handDown" sends the state even when no hand was up.
    if (message.type === 'handUp' && !room.hands.includes(id)) {
      room.hands.push(id);
    } else if (message.type === 'handDown') {
      room.hands = without(room.hands, id);
    } else {
      return;
    }
    // The engine's copy is updated at once; only the state message waits.
    this.engine.handIds = [...room.hands];
    this.later(room.id, () => this.sendState(room));
  }

  private leave(): void {
    const room = this.joinedAs && this.rooms.get(this.joinedAs.roomId);
    // Read before the join is cleared, because the removals below still need it.
    const userId = this.joinedAs?.userId;
    // Cleared even if the room has been closed meanwhile, so queued reports find nobody joined.
    this.joinedAs = undefined;
    if (!room || userId === undefined) {
      return;
    }
    room.audience = without(room.audience, userId);
    room.stage = without(room.stage, userId);
    room.hands = without(room.hands, userId);
  }

  /** Answers arrive after the call that caused them, and only while the user is still in. */
  private later(roomId: string, send: () => void): void {
    // Noted now and compared when the timer fires, so a report meant for one user does not reach
    // another who joined in between.
    const userId = this.joinedAs?.userId;
    setTimeout(() => {
      if (userId !== undefined && this.isJoined(roomId, userId)) {
        send();
      }
    }, 0);
  }

  private isJoined(roomId: string, userId: string): boolean {
    // The engine's own flag and this server's record must both agree; either one alone could still
    // describe an ended join.
    return (
      this.engine.joined &&
      sameId(this.joinedAs?.roomId, roomId) &&
      sameId(this.joinedAs?.userId, userId)
    );
  }

  private modeOf(room: LiveRoom, userId: string): ParticipantMode {
    // Anyone not on the stage counts as "popup", including an id that is not in the room.
    return room.stage.includes(userId) ? 'room' : 'popup';
  }

  /** The "state" message the joined user gets: everybody in the room, and the user's own state. */
  private sendState(room: LiveRoom): void {
    // The user is read at sending time, as the message marks one participant as local and
    // describes that user's own state.
    const userId = this.joinedAs?.userId;
    if (userId === undefined || !this.isJoined(room.id, userId)) {
      return;
    }
    // Stage first, then audience, each in its stored order.
    const everybody = [...room.stage, ...room.audience].map(id =>
      this.participant(room, id, userId),
    );
    const current: RoomSelfState = {
      mode: this.modeOf(room, userId),
      isAdmin: room.moderators.has(userId),
      isHandRaised: room.hands.includes(userId),
    };
    this.engine.emitWebSocketMessage(
      stateMessage(everybody, current, {
        listenersCount: room.audience.length,
        raisedHandsCount: room.hands.length,
      }),
    );
  }

  private participant(room: LiveRoom, id: string, userId: string): RoomParticipant {
    const user = this.directory.userRecord(id);
    // Calls the imported builder, not this method. A person without a record stays in the list
    // with empty names, unlike in the feed, so the list keeps the same length as the stage and
    // audience together.
    return participant(id, {
      name: user?.name ?? '',
      surname: user?.surname ?? '',
      avatar: user?.avatar,
      isLocal: sameId(id, userId),
      isAdmin: room.moderators.has(id),
      mode: this.modeOf(room, id),
    });
  }

  /**
   * For calls made by tests; REST requests for a missing room get a 404 reply instead.
   */
  private requireRoom(roomId: string): LiveRoom {
    const room = this.rooms.get(roomId);
    if (!room) {
      throw new Error(`no live room ${roomId}`);
    }
    return room;
  }
}
