import { isRecord } from '@/utils/decode';
import type {
  ClubInvitedTo,
  ClubSummary,
  Interest,
  User,
  UserBadge,
  UserCounters,
  UserProfile,
} from '../types';
import {
  isKeyed,
  keyedBy,
  optionalList,
  text,
  withCounts,
  withFields,
  type Decoder,
} from './readAnswer';

export const user = keyedBy<User>('id');

export const interest = keyedBy<Interest>('id');

const clubSummary = keyedBy<ClubSummary>('id');

/** A club invitation; an unreadable inviter leaves the "by" part out. */
const invitedTo: Decoder<ClubInvitedTo> = (value, drop) =>
  isRecord(value) ? withFields<ClubInvitedTo>(value, { by: user(value.by, drop) }) : undefined;

export const userProfile: Decoder<UserProfile> = (value, drop) =>
  isKeyed(value, 'id')
    ? withFields<UserProfile>(value, {
        badges: optionalList(value.badges, 'badges', text, drop) as UserBadge[] | undefined,
        memberOf: optionalList(value.memberOf, 'memberOf', clubSummary, drop),
        invitedTo: invitedTo(value.invitedTo, drop),
        joinedBy: user(value.joinedBy, drop),
      })
    : undefined;

export const userCounters = withCounts<UserCounters>(
  'connectedCount',
  'connectingCount',
  'mutualFriendsCount',
);
