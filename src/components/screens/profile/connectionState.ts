import type { User } from '../../../api/types';

export type ConnectionState = 'Connected' | 'IRequested' | 'TheyRequested' | 'NotConnected';

/** The connection as the two follow flags of the record say; a missing flag counts as false. */
export function getConnectionState(user: User): ConnectionState {
  if (user.isFollowing) {
    return user.isFollows ? 'Connected' : 'IRequested';
  }
  return user.isFollows ? 'TheyRequested' : 'NotConnected';
}
