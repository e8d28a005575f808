// Fixtures for the tests of the room stage: a joined room session, its socket states and the
// stage layer drawn over the fakes.
import { act } from '@testing-library/react-native';

import type { RoomSettingsConfigResponse } from '@/api/types';
import type { RoomParticipant, RoomSelfState } from '@/api/room/types';
import {
  destroyDeps,
  useRoomDeps,
  type RoomSession,
} from '@/components/screens/room/session/roomDeps';
import { UsersList, type UsersListProps } from '@/components/screens/room/stage/UsersList';
import { settle } from './async';
import { fakes } from './native';
import { renderWithProviders } from './render';
import { CONNECT_PARAMS, replySettings, signIn, stateMessage } from './room';

/** Room objects in room pixels, keyed as the configuration keys them. */
export const STAGE_OBJECTS = {
  shareScreen: { type: 'share_screen', x: 200, y: 100, width: 400, height: 300 },
  timeBox: { type: 'time_box', x: 10, y: 20, width: 120, height: 40 },
  image: { type: 'image', x: 700, y: 50, width: 100, height: 100 },
};

export const allObjects: Partial<RoomSettingsConfigResponse> = {
  objects: { '1': STAGE_OBJECTS.shareScreen, '2': STAGE_OBJECTS.timeBox, '3': STAGE_OBJECTS.image },
  objectsData: { '3': { src: 'https://img/poster.jpg', title: 'Poster', description: 'About' } },
};

/** A room session joined with the given configuration; each test of the block gets its own. */
export async function joinRoom(
  config: Partial<RoomSettingsConfigResponse> = {},
): Promise<RoomSession> {
  await signIn();
  // The room session holder is named like a hook but holds no component state.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { session } = useRoomDeps();
  replySettings({}, config);
  const joined = await session.roomManager.connect(CONNECT_PARAMS);
  if (joined !== 'connected') {
    throw new Error(`the room did not join: ${joined}`);
  }
  return session;
}

/** Ends the session of the test, as leaving the room does. */
export const leaveRoom = () => act(() => destroyDeps());

/** One "state" message of the room socket, as the engine hands it over. */
export async function deliverState(
  room: RoomParticipant[] | undefined,
  current: Partial<RoomSelfState> = {},
): Promise<void> {
  await act(async () => {
    fakes.appModule.emitWebSocketMessage(stateMessage(room, current));
    await settle();
  });
}

/** The stage layer of the session, as the room screen places it. */
export function renderStage(session: RoomSession, props: Partial<UsersListProps> = {}) {
  return renderWithProviders(
    <UsersList
      accessibilityLabel="UsersList"
      width={1000}
      height={500}
      onUserPress={jest.fn()}
      onImagePress={jest.fn()}
      userManager={session.userManager}
      roomManager={session.roomManager}
      reactionsStore={session.reactionsStore}
      {...props}
    />,
    { withNavigation: true },
  );
}
