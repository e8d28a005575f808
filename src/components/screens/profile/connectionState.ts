import type { User } from '../../../api/types';

/** How the signed-in user and another user are connected, read from the two follow flags. */
export type ConnectionState = 'Connected' | 'IRequested' | 'TheyRequested' | 'NotConnected';

export function getConnectionState(user: User): ConnectionState {
  const following = user.isFollowing === true;
  const follows = user.isFollows === true;
  if (following) {
    return follows ? 'Connected' : 'IRequested';
  }
  return follows ? 'TheyRequested' : 'NotConnected';
}
