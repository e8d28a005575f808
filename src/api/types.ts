// Records exchanged with the REST server. The server may add fields; the app ignores them.

/** Ids that the server sends either as numbers or as texts. */
export type ServerId = string | number;

export const ACCOUNT_STATES = [
  'not_invited',
  'invited',
  'verified',
  'waiting_list',
  'old',
] as const;

export type AccountState = (typeof ACCOUNT_STATES)[number];

export type UserBadge = 'speaker' | 'team' | 'press' | 'new';

export interface Language {
  id: ServerId;
  name: string;
}

export interface Interest {
  id: ServerId;
  name: string;
  /** The interest is a language. */
  isLanguage?: boolean;
}

/** One group of the interests catalogue; `interests` is a list of rows. */
export interface InterestGroup {
  id: ServerId;
  name: string;
  interests: Interest[][];
}

/** Another user as lists and profiles return them; each endpoint fills a subset. */
export interface User {
  id: string;
  name?: string;
  surname?: string;
  displayName?: string;
  username?: string;
  /** May hold the ":WIDTH" and ":HEIGHT" placeholders. */
  avatar?: string;
  about?: string;
  badges?: UserBadge[];
  isFollowing?: boolean;
  isFollows?: boolean;
  online?: boolean;
  /** Unix seconds. */
  lastSeen?: number;
  /** Event participants only. */
  isOwner?: boolean;
  /** The inviter shown on a profile only. */
  isDeleted?: boolean;
}

/** The signed-in user's own record; stored whole, with any fields the server adds. */
export interface Account {
  id: ServerId;
  state: AccountState;
  username?: string;
  name?: string;
  surname?: string;
  avatar?: string;
  about?: string;
  language?: Language;
  interests?: Interest[];
  /** Unix seconds; 0 or absent means notifications are not paused. */
  skipNotificationUntil?: number;
  joinedBy?: User;
}

/** The account fields a caller may change, one group at a time. */
export type AccountChanges =
  | { name: string; surname: string }
  | { username: string }
  | { languageId: ServerId }
  | { about: string }
  | { interests: Interest[] }
  | { skipNotificationUntil: number };

export interface AppVersion {
  /** Dotted version text. */
  version: string;
}

export interface PhoneRegion {
  regionPrefix: string;
  example: string;
  examplePattern: string;
  pattern: string;
  possibleLength: number[];
  name?: string;
}

export interface PhoneNumberFormats {
  availableRegions: Record<string, PhoneRegion>;
  detectRegionCode?: string;
}

/** One address-book contact as the app uploads it. */
export interface PhoneContact {
  fullName: string;
  phoneNumbers: string[];
  /** The numbers joined by ",". */
  id: string;
  thumbnail?: string;
}

export interface MyCounters {
  countFreeInvites: number;
  countNewActivities: number;
  countOnlineFriends: number;
  countPendingInvites: number;
  hasNewInvites: boolean;
  showFestivalBanner: boolean;
  checkInRoomId: string;
  checkInRoomPass: string;
  communityLink?: string;
}

export type InviteStatus = 'invited' | 'pending' | 'send_reminder' | 'unknown';

export interface ContactPhone {
  phone: string;
  status: InviteStatus;
}

export interface InviteContact {
  phone: string;
  displayName: string;
  thumbnail?: string;
  status: InviteStatus;
  countInAnotherUsers: number;
  /** Absent when the contact has only its own number. */
  additionalPhones?: ContactPhone[];
  phones: string[];
}

export interface UserCounters {
  connectedCount: number;
  connectingCount: number;
  mutualFriendsCount: number;
}

export interface ClubSummary {
  id: ServerId;
  title: string;
  avatar?: string;
}

export interface ClubInvitedTo extends ClubSummary {
  /** Unix seconds; absent when the server sent no readable time. */
  joinedAt?: number;
  /** Absent when the server could not name the inviter. */
  by?: Pick<User, 'id' | 'displayName' | 'avatar'>;
}

/** A full profile: the first element of the users reply for one id. */
export interface UserProfile extends Omit<User, 'id'> {
  id: ServerId;
  followers?: number;
  /** Unix seconds. */
  createdAt?: number;
  joinedBy?: User;
  invitedTo?: ClubInvitedTo;
  memberOf?: ClubSummary[];
}

export interface FollowedByShortInfo {
  users: User[];
  totalCount: number;
}

export type DraftType = 's_broadcasting' | 'l_broadcasting' | 's_networking' | 'l_networking';

/** A room that is live now, as the home feed lists it. */
export interface FeedRoom {
  roomId: string;
  roomPass: string;
  subscriptionId?: string;
  /** A `DraftType` or one of "private", "public", "gallery". */
  draftType: string;
  isPrivate?: boolean;
  withSpeakers?: boolean;
  title?: string;
  speakers?: User[];
  listeners?: User[];
  speaking?: number;
  online?: number;
  interests?: Interest[];
  isCoHost?: boolean;
  participants?: unknown[];
}

export interface RoomDraft {
  id: ServerId;
  type: DraftType;
}

export interface StartRoomResult {
  roomId: string;
  roomPass: string;
}

export interface ShareDesktopLink {
  link: string;
}

export interface RoomSettingsObjectResponse {
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RoomSettingsObjectDataResponse {
  src?: string;
  title?: string;
  description?: string;
}

export interface RoomSettingsBackgroundResponse {
  originalName: string;
  processedName: string;
  width: number;
  height: number;
  originalUrl: string;
  resizerUrl: string;
}

/** The parts the conversion needs (`objects`, `videoQuality`, `backgroundRoom`) may be missing from a reply. */
export interface RoomSettingsConfigResponse {
  dataTrackUrl: string;
  videoQuality?: { width: number; height: number } | null;
  imageMemoryMultiplier: number;
  backgroundRoomWidthMultiplier: number;
  backgroundRoomHeightMultiplier: number;
  backgroundRoom?: RoomSettingsBackgroundResponse | null;
  minRoomZoom: number;
  maxRoomZoom: number;
  initialRoomScale: number;
  videoBubbleSize?: number;
  publisherRadarSize: number;
  withSpeakers: boolean;
  objects?: Record<string, RoomSettingsObjectResponse> | null;
  objectsData?: Record<string, RoomSettingsObjectDataResponse> | null;
}

/** The reply of the room-token request. */
export interface RoomSettingsResponse {
  name: string;
  description: string;
  password: string;
  jitsiServer: string;
  token: string;
  ownerId: number | string;
  isAdmin: boolean;
  isDone: boolean;
  open: boolean;
  chatRoomName: string;
  isPrivate: boolean;
  config?: RoomSettingsConfigResponse | null;
}

export type EventState = 'create_room' | 'join';

export interface ScheduledEvent {
  id: string;
  title: string;
  description: string;
  /** Unix seconds. */
  date: number;
  /** An `EventState`; other values offer no room action. */
  state: string;
  isOwned: boolean;
  isSubscribed: boolean;
  language?: Language;
  participants: User[];
  interests: Interest[];
  roomId?: string;
  roomPass?: string;
  subscriptionId?: string;
}

/** An event host as the app holds them: another user's record, or the signed-in user's account. */
export type EventParticipant = User | Account;

/** The body of event creation and editing, keys in wire order. */
export interface ScheduledEventBody {
  title: string;
  description: string;
  /** Unix seconds. */
  date: number;
  /** Sent whole, as the app holds them. */
  participants: EventParticipant[];
  interests: Interest[];
  /** Left out when the event has no language. */
  language?: ServerId;
}

export interface ActivityItem {
  id: ServerId;
  type: string;
  new: boolean;
  title: string;
  /** Unix seconds; absent when the server sent no readable time. */
  createdAt?: number;
  relatedUsers: User[];
  phone?: string;
  eventScheduleId?: ServerId;
  roomId?: string;
  roomPass?: string;
  body?: string;
  externalLink?: string;
}

export type ClubRole = 'owner' | 'moderator' | 'member' | 'guest';

export type JoinRequestStatus = 'moderation' | 'approved' | 'cancelled';

export interface Club {
  id: string;
  title: string;
  avatar?: string;
  description: string;
  /** Absent when the server could not name the owner. */
  owner?: Pick<User, 'id' | 'displayName' | 'avatar'>;
  members: Pick<User, 'id' | 'displayName' | 'avatar'>[];
  countParticipants: number;
  interests: Interest[];
  role?: ClubRole;
  joinRequestStatus?: JoinRequestStatus;
}

export interface JoinClubResult {
  joinRequestStatus?: JoinRequestStatus;
}

export interface ClubJoinRequest {
  joinRequestId: string;
  user: User;
}

export interface MyClubJoinRequest {
  clubId: string;
  joinRequestStatus: JoinRequestStatus;
}

export interface SupersubscriptionInfo {
  authorId: ServerId;
}

export interface SupersubscriptionPayment {
  publicKey: string;
  clientSecret: string;
}

export interface NewSupersubscription {
  name: string;
  description: string;
  isActive: boolean;
  price: number;
}

export interface UploadedPhoto {
  id: ServerId;
}
