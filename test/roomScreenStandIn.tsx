// A stand-in for the room screen that the overlay mounts: it records every render and, like the
// real screen, sends "roomDestroyed" when it goes away. Install it with
// jest.mock('<path>/RoomScreen', () => require('<path>/test/roomScreenStandIn')).
import { useEffect } from 'react';
import { View } from 'react-native';

import type { RoomScreenProps } from '@/components/screens/room/RoomScreen';
import { appEventEmitter } from '@/services/appEventEmitter';

/** Props of every render, in order; cleared by the test. */
export const roomScreenRenders: RoomScreenProps[] = [];

export const RoomScreen = (props: RoomScreenProps) => {
  roomScreenRenders.push(props);
  useEffect(() => () => appEventEmitter.trigger('roomDestroyed'), []);
  return <View accessibilityLabel={`room ${props.roomId}`} />;
};
