/*
 * Reads the signed-in user's counters and account. Neither decoder asks for an id, so an account
 * without one is still read, and its unreadable `language` or `joinedBy` is merely left out.
 */
import { isRecord } from '@/utils/decode';
import type { Account, MyCounters } from '../types';
import { interest, language, user } from './peopleDecoders';
import { optionalList, readRecord, withCounts, type Decoder } from './readAnswer';

/**
 * A count that is missing or null becomes 0, but a null `communityLink` stays null.
 */
export const myCounters = withCounts<MyCounters>(
  ['countFreeInvites', 'countNewActivities', 'countOnlineFriends', 'countPendingInvites'],
  { texts: ['communityLink'] },
);

/** The signed-in user's own record, read before it is stored. */
export const account: Decoder<Account> = (value, drop) =>
  isRecord(value)
    ? readRecord<Account>(
        value,
        {
          texts: ['state', 'username', 'name', 'surname', 'avatar', 'about'],
          dates: ['skipNotificationUntil'],
        },
        {
          language: language(value.language, drop),
          interests: optionalList(value.interests, 'interests', interest, drop),
          joinedBy: user(value.joinedBy, drop),
        },
      )
    : undefined;
