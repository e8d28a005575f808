import type { Club, ClubJoinRequest } from '../types';
import { interest, user } from './peopleDecoders';
import { count, isKeyed, list, readRecord, type Decoder } from './readAnswer';

/** A club; an unreadable owner leaves the owner line out. */
export const club: Decoder<Club> = (value, drop) =>
  isKeyed(value, 'id')
    ? readRecord<Club>(
        value,
        { texts: ['title', 'avatar', 'description', 'role', 'joinRequestStatus'] },
        {
          owner: user(value.owner, drop),
          members: list(value.members, 'members', user, drop),
          interests: list(value.interests, 'interests', interest, drop),
          countParticipants: count(value.countParticipants),
        },
      )
    : undefined;

/** A join request is known by its id and shows its user, so it needs both. */
export const clubJoinRequest: Decoder<ClubJoinRequest> = (value, drop) => {
  if (!isKeyed(value, 'joinRequestId')) {
    return undefined;
  }
  const requester = user(value.user, drop);
  return requester && readRecord<ClubJoinRequest>(value, {}, { user: requester });
};
