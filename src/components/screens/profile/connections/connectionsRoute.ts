import type { ServerId, User } from '../../../../api/types';

/** The parameters of the Connected and Connecting lists; the profile stack adds its user id. */
export interface ConnectionsRouteParams {
  userId: ServerId;
  /** The user whose list it is; its name fills the empty texts. */
  user?: Pick<User, 'id' | 'displayName'>;
  /** Sent by the profile's connected counter; the list looks the same either way. */
  purposeToConnectOnEmptyScreen?: boolean;
}

export interface MutualFollowsRouteParams {
  userId: ServerId;
}
