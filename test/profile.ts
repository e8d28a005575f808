// Profiles served over the HTTP fake, and the profile stack opened over a stand-in home route the
// way the main stack opens it.
import type { FollowedByShortInfo, UserCounters, UserProfile } from '@/api/types';
import { ProfileScreenModal } from '@/components/screens/profile/ProfileScreenModal';
import type { ProfileRouteParams, RoomBottomProps } from '@/services/navigation/routes';
import { storage } from '@/services/storage';
import { renderOpenedOverOpener } from './modalStack';
import { fakes } from './native';

export const OWN_ID = '42';
export const HOME = 'LocalMainFeedListScreen';

export const signInAsOwner = () => storage.saveUser({ id: OWN_ID, state: 'verified' });

export const profileOf = (id: string, fields: Partial<UserProfile> = {}): UserProfile => ({
  id,
  name: `Name${id}`,
  surname: `Surname${id}`,
  displayName: `Name${id} Surname${id}`,
  username: `user${id}`,
  badges: [],
  isFollowing: false,
  isFollows: false,
  followers: 0,
  createdAt: 1_600_000_000,
  ...fields,
});

export const countersOf = (fields: Partial<UserCounters> = {}): UserCounters => ({
  connectedCount: 5,
  connectingCount: 2,
  mutualFriendsCount: 1,
  ...fields,
});

/** The users reply answers each id with its record, and an empty list for ids it does not know. */
export function serveProfiles(...records: UserProfile[]) {
  fakes.httpClient.reply('POST', '/v2/users', request => {
    const [id] = JSON.parse(request.body) as unknown[];
    const record = records.find(candidate => String(candidate.id) === String(id));
    return { data: record ? [record] : [] };
  });
  for (const record of records) {
    serveCounters(String(record.id), countersOf());
    serveMutual(String(record.id), { users: [], totalCount: 0 });
  }
}

export const serveCounters = (userId: string, counters: UserCounters) =>
  fakes.httpClient.reply('GET', `/v1/follow/${userId}/counters`, { data: counters });

export const serveMutual = (userId: string, { users, totalCount }: FollowedByShortInfo) =>
  fakes.httpClient.reply('GET', `/v1/follow/${userId}/mutual-friends`, {
    data: { items: users, lastValue: null, totalCount },
  });

export const profileRequests = () => fakes.httpClient.requestsTo('POST', '/v2/users');

export const countersRequests = (userId: string) =>
  fakes.httpClient.requestsTo('GET', `/v1/follow/${userId}/counters`);

/** A participant's room context as the room screen builds it; a listener seen by a listener. */
export const roomContext = (fields: Partial<RoomBottomProps> = {}): RoomBottomProps => ({
  userId: 'u-7',
  roomType: 'withSpeakers',
  isCurrentUser: false,
  isUserAdmin: false,
  isUserOwner: false,
  userMode: 'popup',
  userIsLocal: false,
  isCurrentUserAdmin: false,
  audioEnabled: false,
  videoEnabled: false,
  ...fields,
});

/** Opens the profile stack over the home route. */
export const openProfileStack = (params: ProfileRouteParams) =>
  renderOpenedOverOpener({
    opener: HOME,
    name: 'ProfileScreenModal',
    component: ProfileScreenModal,
    params,
  });
