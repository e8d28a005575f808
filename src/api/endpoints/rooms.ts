/*
 * Describes requests about rooms to the given requester: the feed, drafts, starting, joining and
 * ending a room, moderation, and paid subscriptions. Most members return the result of send
 * untouched, so the caller checks its error. loadRoomSettings goes further and runs a successful
 * reply through the room converter, answering with settings or with a plain error string. Starting
 * a room needs the id of a draft, which getAvailableRoomDrafts can supply. Nothing is remembered
 * between calls.
 */
import { logJS } from '@/services/logging';
import { feedRoom } from '../decoders/roomDecoders';
import { answerOf, page } from '../decoders/readAnswer';
import { roomSettingsResponseToRoomSettings, type RoomSettings } from '../room/roomConverters';
import { apiPath, cursor, type ApiRequester } from '../ApiRequester';
import type { PagedResponse } from '../ApiResult';
import type {
  FeedRoom,
  NewSupersubscription,
  RoomDraft,
  RoomSettingsResponse,
  ServerId,
  ShareDesktopLink,
  StartRoomResult,
  SupersubscriptionInfo,
  SupersubscriptionPayment,
} from '../types';

export interface RoomConnectParams {
  roomId: string;
  roomPass?: string;
}

/**
 * Stricter than a truthiness test: 0 and false count as given, while null, undefined and the empty
 * string do not. An id of 0 is therefore still sent.
 */
const isGiven = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** Keys in the order the server expects; the optional ones only when given. */
function startRoomBody(
  title: string,
  isPrivate: boolean,
  eventScheduleId?: ServerId,
  userId?: ServerId,
  language?: ServerId,
) {
  // Spreading false adds no key, which is how fields that are not given disappear. For example, an
  // empty title, isPrivate true and schedule 7 give { eventScheduleId: 7, isPrivate: true }.
  // isPrivate skips the test because false is a real answer there.
  return {
    ...(isGiven(title) && { title }),
    ...(isGiven(eventScheduleId) && { eventScheduleId }),
    ...(isGiven(userId) && { userId }),
    ...(isGiven(language) && { language }),
    isPrivate,
  };
}

export function roomsOperations(requester: ApiRequester) {
  // Declared ahead of the returned object so that closeRoom can call it too.
  const endRoom = (roomId: string) =>
    requester.send<unknown>({ method: 'POST', path: apiPath`/v1/event/${roomId}/close` });

  return {
    fetchMainFeed: (lastValue?: string) =>
      requester.send<PagedResponse<FeedRoom>>({
        nothingPersonal: true,
        path: '/v1/event/online',
        query: [cursor(lastValue)],
        reply: 'page',
        decode: answerOf('fetchMainFeed', page(feedRoom)),
      }),

    getAvailableRoomDrafts: () =>
      requester.send<RoomDraft[]>({ path: '/v1/event-draft', reply: 'list' }),

    // The draft id goes into the path; the remaining arguments form the body and must keep the
    // order startRoomBody takes them in.
    startRoom: (
      draftId: ServerId,
      title: string,
      isPrivate: boolean,
      eventScheduleId?: ServerId,
      userId?: ServerId,
      language?: ServerId,
    ) =>
      requester.send<StartRoomResult>({
        nothingPersonal: true,
        method: 'POST',
        path: apiPath`/v1/event-draft/${draftId}/event`,
        body: startRoomBody(title, isPrivate, eventScheduleId, userId, language),
        reply: 'record',
      }),

    /** The room's settings, or the error text itself (a paid room's contains "v1.video_room.payment_required"). */
    loadRoomSettings: async ({
      roomId,
      roomPass,
    }: RoomConnectParams): Promise<RoomSettings | string> => {
      // The body is turned into text here. Without a roomPass, JSON.stringify leaves the key out
      // and the body is "{}". The request carries a password, so it is not marked nothingPersonal.
      const result = await requester.send<RoomSettingsResponse>({
        method: 'POST',
        path: apiPath`/v2/video-room/token/${roomId}`,
        body: JSON.stringify({ password: roomPass }),
        reply: 'record',
      });
      // Failure is a string and success an object, so callers tell them apart with typeof.
      if (result.error !== undefined) {
        return result.error;
      }
      // A request can succeed and its reply still be unusable, for instance without a config. The
      // exact reason goes to the log and the caller gets the general text.
      const conversion = roomSettingsResponseToRoomSettings(result.data);
      if (!conversion.ok) {
        logJS('Api.loadRoomSettings failed', conversion.error);
        return 'unknownError';
      }
      return conversion.settings;
    },

    /** Ends the room for everybody. */
    endRoom,

    // Sends the same request as endRoom but drops the result, so an error in it does not reach the
    // caller; use endRoom when the outcome matters.
    closeRoom: async (roomId: string): Promise<void> => {
      await endRoom(roomId);
    },

    /** Despite its name, makes the room public. */
    makeRoomPrivate: (roomId: string) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/event/${roomId}/public` }),

    createShareDesktopLink: (roomId: string) =>
      requester.send<ShareDesktopLink>({
        method: 'POST',
        path: apiPath`/v1/video-room/${roomId}/sharing`,
        reply: 'record',
      }),

    // Takes the room first and the user second, the reverse of inviteFriendToRoom, and the path
    // follows the same order.
    ban: (roomName: string, userId: ServerId) =>
      requester.send<unknown>({
        method: 'POST',
        path: apiPath`/v1/video-room/ban/${roomName}/${userId}`,
      }),

    /** Pings a friend into the room; the caller marks the friend only on success. */
    inviteFriendToRoom: (userId: ServerId, roomId: string) =>
      requester.send<unknown>({
        method: 'POST',
        path: apiPath`/v2/users/${userId}/${roomId}/ping`,
      }),

    fetchSubscription: (id: string) =>
      requester.send<SupersubscriptionInfo>({
        path: apiPath`/v1/subscription/${id}`,
        reply: 'record',
      }),

    buySubscription: (id: string) =>
      requester.send<SupersubscriptionPayment>({
        method: 'POST',
        path: apiPath`/v1/subscription/${id}/buy`,
        reply: 'record',
      }),

    createSubscription: (name: string, description: string, isActive: boolean, price: number) => {
      // The annotation makes the compiler check the field names and types before the body is
      // handed on. The price is passed as given, with no range check.
      const body: NewSupersubscription = { name, description, isActive, price };
      return requester.send<unknown>({
        nothingPersonal: true,
        method: 'POST',
        path: '/v1/subscription',
        body,
      });
    },
  };
}
