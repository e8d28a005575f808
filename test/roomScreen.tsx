// The room screen as the overlay hosts it (it goes away on "closeRoom"), over the native fakes.
import { useEffect, useState } from 'react';
import { act, fireEvent } from '@testing-library/react-native';

import { RoomScreen, type RoomScreenProps } from '@/components/screens/room/RoomScreen';
import { appEventEmitter } from '@/services/appEventEmitter';
import { settle } from './async';
import { fakes } from './native';
import { findNativeView } from './nativeViews';
import { ROOM_PASS, stateMessage } from './room';
import type { RoomParticipant, RoomSelfState } from '@/api/room/types';

export const ROOM: RoomScreenProps = {
  roomId: 'r-1',
  roomPass: ROOM_PASS,
  subscriptionId: 'sub-1',
};

/** Shows the room screen of the latest "openRoom" and removes it on "closeRoom", as the overlay does. */
export function RoomScreenHost({ initial = ROOM }: { initial?: RoomScreenProps }) {
  const [room, setRoom] = useState<RoomScreenProps | undefined>(initial);
  useEffect(() => {
    const removers = [
      appEventEmitter.on('closeRoom', () => setRoom(undefined)),
      appEventEmitter.on('openRoom', (roomId, roomPass, subscriptionId) =>
        setRoom({ roomId, roomPass, subscriptionId }),
      ),
    ];
    return () => removers.forEach(remove => remove());
  }, []);
  return room ? <RoomScreen key={room.roomId} {...room} /> : null;
}

/** Lets answers already given reach the screen. */
export const settleScreen = () => act(() => settle());

/** The native background reports its picture loaded. */
export const loadBackground = () =>
  act(() => fireEvent(findNativeView('RNCRoomBackground'), 'backgroundLoaded', {}));

/** One "state" message of the room socket. */
export const receiveState = (room: RoomParticipant[], current: Partial<RoomSelfState> = {}) =>
  act(async () => {
    fakes.appModule.emitWebSocketMessage(stateMessage(room, current));
    await settle();
  });
