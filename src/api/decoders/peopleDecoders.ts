/*
 * Turns unchecked server values into people, interests, languages and short club records, which
 * the club, event, room and session decoders nest in their own. An entry without a usable id reads
 * as undefined: a list then leaves that item out, while a single field such as `joinedBy` goes
 * missing and the record around it survives.
 */
import { isRecord } from '@/utils/decode';
import type {
  ClubInvitedTo,
  ClubSummary,
  Interest,
  Language,
  User,
  UserBadge,
  UserCounters,
  UserProfile,
} from '../types';
import {
  isKeyed,
  keyedBy,
  optionalList,
  readRecord,
  text,
  withCounts,
  type Decoder,
  type FieldKinds,
} from './readAnswer';

/** What every record of a person reads, whichever endpoint sent it. */
const PERSON_FIELDS = {
  texts: ['name', 'surname', 'displayName', 'username', 'avatar', 'about'],
  dates: ['lastSeen'],
} as const satisfies FieldKinds<User>;

/**
 * An id of 7 or "7" is accepted and keeps its form; an empty text is not.
 */
export const user = keyedBy<User>('id', PERSON_FIELDS);

export const interest = keyedBy<Interest>('id', { texts: ['name'] });

export const language = keyedBy<Language>('id', { texts: ['name'] });

const CLUB_SUMMARY_FIELDS = {
  texts: ['title', 'avatar'],
} as const satisfies FieldKinds<ClubSummary>;

const clubSummary = keyedBy<ClubSummary>('id', CLUB_SUMMARY_FIELDS);

/** A club invitation; an unreadable inviter leaves the "by" part out. */
const invitedTo: Decoder<ClubInvitedTo> = (value, drop) =>
  isRecord(value)
    ? readRecord<ClubInvitedTo>(
        value,
        { ...CLUB_SUMMARY_FIELDS, dates: ['joinedAt'] },
        { by: user(value.by, drop) },
      )
    : undefined;

/**
 * The cast on `badges` checks nothing: `text` lets any string through, so a badge name outside
 * `UserBadge` still reaches the caller.
 */
export const userProfile: Decoder<UserProfile> = (value, drop) =>
  isKeyed(value, 'id')
    ? readRecord<UserProfile>(
        value,
        { texts: PERSON_FIELDS.texts, dates: [...PERSON_FIELDS.dates, 'createdAt'] },
        {
          badges: optionalList(value.badges, 'badges', text, drop) as UserBadge[] | undefined,
          memberOf: optionalList(value.memberOf, 'memberOf', clubSummary, drop),
          invitedTo: invitedTo(value.invitedTo, drop),
          joinedBy: user(value.joinedBy, drop),
        },
      )
    : undefined;

/**
 * No id is asked for, and a missing counter reads as 0: `{ connectedCount: 5 }` gives 5, 0 and 0.
 */
export const userCounters = withCounts<UserCounters>([
  'connectedCount',
  'connectingCount',
  'mutualFriendsCount',
]);
