import { deactivateKeepAwake } from '@sayem314/react-native-keep-awake';

import { destroyDeps } from '../session/roomDeps';

/**
 * Signing out drops the home screen and the room screen with it, but their going away does not
 * leave the room: the engine would stay in it and the next account would get this session.
 */
export function endRoomOnSignOut(): void {
  deactivateKeepAwake();
  void destroyDeps();
}
