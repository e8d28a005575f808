// The kinds of room a user can start and the kinds of card the feed shows, with their pictures and
// titles; the settings screen's web links; the kinds of activity item. Fixed when the app is built.
import type { ImageRequireSource } from 'react-native';

import type { DraftType } from '@/api/types';
import { HELP_CENTRE_HOST, WEB_SITE_HOST } from '@/config';
import { requireRasterIcon, type RasterIconName } from '@/components/common/icons';

/** The start-room tiles, in this order. */
export const draftIndexType: Readonly<Record<number, DraftType>> = {
  0: 's_broadcasting',
  1: 'l_broadcasting',
  2: 's_networking',
  3: 'l_networking',
};

/** Two lines: the size word keeps its blank before the line break. Not keys of the string table. */
export const draftTitles: Readonly<Record<DraftType, string>> = {
  s_broadcasting: 'Small \nbroadcasting room',
  l_broadcasting: 'Large \nbroadcasting room',
  s_networking: 'Small \nnetworking room',
  l_networking: 'Large \nnetworking room',
};

/** The start-room screen's full-screen background of each kind. */
export const draftTypes: Readonly<Record<DraftType, RasterIconName>> = {
  s_broadcasting: 's_broadcast_background',
  l_broadcasting: 'l_broadcast_background',
  s_networking: 's_networking_background',
  l_networking: 'l_networking_background',
};

/** The start-room screen's tile picture of each kind. */
export const draftPreviewTypes: Readonly<Record<DraftType, RasterIconName>> = {
  s_broadcasting: 's_broadcasting',
  l_broadcasting: 'l_broadcasting',
  s_networking: 's_networking',
  l_networking: 'l_networking',
};

/** The `draftType` values of a live room as the server sends them. */
export type FeedKind = DraftType | 'private' | 'public' | 'gallery';

/** The feed card's background of each kind; the gallery's file is spelled so. */
export const draftFeedPreviewTypes: Readonly<Record<FeedKind, RasterIconName>> = {
  private: 'networking_card_background',
  public: 'stage_card_background',
  s_broadcasting: 's_broadcasting_preview',
  l_broadcasting: 'l_broadcasting_preview',
  s_networking: 's_networking_preview',
  l_networking: 'l_networking_preview',
  gallery: 'gallert_preview',
};

const isFeedKind = (kind: string | undefined): kind is FeedKind =>
  kind !== undefined && Object.prototype.hasOwnProperty.call(draftFeedPreviewTypes, kind);

/** The card picture of a live room's kind; none for a kind this build does not know. */
export const feedCardPicture = (kind: string | undefined): ImageRequireSource | undefined =>
  isFeedKind(kind) ? requireRasterIcon(draftFeedPreviewTypes[kind]) : undefined;

const NETWORK_FEED_KINDS: readonly FeedKind[] = [
  'private',
  'l_networking',
  's_networking',
  'gallery',
];

/** Kinds shown on the network card; every other kind, known or not, gets the public card. */
export const isNetworkFeedKind = (kind: string | undefined): boolean =>
  isFeedKind(kind) && NETWORK_FEED_KINDS.includes(kind);

export const privacyPolicyLink = `https://${WEB_SITE_HOST}/privacy/onlinemeetup`;
export const termsLink = `https://${WEB_SITE_HOST}/terms`;
export const faqLink = `https://${HELP_CENTRE_HOST}/mirovale/en/collections/2967586-f-a-q`;

/** The `type` of an activity item; the feed keeps only items of these kinds. */
export enum ActivityModelType {
  askInvite = 'new-user-ask-invite',
  userScheduleEvent = 'user-schedule-event',
  registeredAsCoHost = 'registered-as-co-host',
  userRegistered = 'user-registered',
  roomStarted = 'video-room-started',
  followBecomeSpeaker = 'follow-become-speaker',
  newFollower = 'new-follower',
  connectYouBack = 'connect-you-back',
  welcomeOnBoardingFriend = 'welcome-on-boarding-friend',
  inviteOnBoarding = 'invite-on-boarding',
  invitePrivateVideoRoom = 'invite-private-video-room',
  joinClubApproved = 'join-request-was-approved',
  intro = 'intro',
  custom = 'custom',
}
