import type { User } from '@/api/types';

/** How the signed-in user and another user follow each other. */
export type ConnectionState = 'Connected' | 'IRequested' | 'TheyRequested' | 'NotConnected';

/** Derived afresh from the two follow flags on every read; a missing flag counts as false. */
export function getConnectionState(user: Pick<User, 'isFollowing' | 'isFollows'>): ConnectionState {
  const iFollow = user.isFollowing === true;
  const theyFollow = user.isFollows === true;
  if (iFollow) {
    return theyFollow ? 'Connected' : 'IRequested';
  }
  return theyFollow ? 'TheyRequested' : 'NotConnected';
}
