import type { Club } from '@/api/types';

/** What the signed-in user can do about a club: a sent request outranks any role. */
export type ClubAction = 'requestSent' | 'join' | 'moderate' | 'none';

export function clubAction({
  role,
  joinRequestStatus,
}: Pick<Club, 'role' | 'joinRequestStatus'>): ClubAction {
  if (joinRequestStatus === 'moderation') {
    return 'requestSent';
  }
  if (joinRequestStatus === 'cancelled') {
    return 'join';
  }
  if (role === 'moderator' || role === 'owner') {
    return 'moderate';
  }
  return role === 'guest' || role === 'member' ? 'none' : 'join';
}
